// The HTTP client the repositories send through: one request, the raw answer back.

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Body text, sent encoded as UTF-8. */
  body?: string;
  /** A raw body (a file's bytes), sent as it is in place of `body`. */
  bytes?: Uint8Array;
}

export interface HttpResponse {
  status: number;
  /** The "content-type" header's value, if the answer had one. */
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
