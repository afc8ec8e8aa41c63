import { type IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as the raw text received; empty without a body. */
  body: string;
};

/** The newest requests kept; older ones leave the log as new ones come. */
export const REQUEST_LOG_ENTRIES = 1000;
/** The characters of a body kept; the rest of a longer one is cut. */
export const REQUEST_LOG_BODY_CHARACTERS = 64 * 1024;

/** The control API's log of requests, capped so that no stream of requests can fill the memory. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > REQUEST_LOG_ENTRIES) this.entries.shift();
    return entry;
  }

  keepBody(entry: LoggedRequest, body: string): void {
    entry.body = body.slice(0, REQUEST_LOG_BODY_CHARACTERS);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
