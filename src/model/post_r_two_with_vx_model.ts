import { type JsonObject } from './json_fields';
import { type RecordFields } from './record_fields';

/** The request for one "2 Min" list: "Watch", "Listen" or "Read". */
export class PostRTwoMinuteWJVModel {
  categoryName?: string;

  constructor(fields: RecordFields<PostRTwoMinuteWJVModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return { category_name: this.categoryName ?? null };
  }
}
