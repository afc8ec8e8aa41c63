import { type JsonObject, readBool, readText } from './json_fields';

/** The backend's answer envelope; a status of false is still a successful answer. */
export class SuperResponse<T> {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly title: string | undefined,
    readonly data: T,
  ) {}

  static fromJson<T>(json: JsonObject, data: T): SuperResponse<T> {
    return new SuperResponse(
      readBool(json, 'status'),
      readText(json, 'message'),
      readText(json, 'title'),
      data,
    );
  }
}
