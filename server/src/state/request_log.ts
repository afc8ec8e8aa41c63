import { type IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body as the raw text received; empty without a body. */
  body: string;
};

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    return entry;
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
