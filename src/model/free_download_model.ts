/*
 * Carries a free document's entry between backend JSON and a record. A missing or null field
 * becomes undefined, a wrongly typed one throws before a record is returned.
 */
import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** One free document to download. */
export class FreeDownloadModel {
  id?: number;
  title?: string;
  /** Link of the document. */
  attachment?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<FreeDownloadModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FreeDownloadModel {
    const record = new FreeDownloadModel();
    record.id = readInt(json, 'id');
    record.title = readText(json, 'title');
    record.attachment = readText(json, 'attachment');
    record.createdAt = readText(json, 'created_at');
    record.updatedAt = readText(json, 'updated_at');
    return record;
  }

  toJson(): JsonObject {
    // Every key is written, with null for an unset field; reading that null gives undefined again,
    // so nothing is lost.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      attachment: this.attachment ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
