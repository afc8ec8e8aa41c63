// An HTTP client for tests: answers every request with one canned answer and keeps what it
// was sent.
import { type HttpClient, type HttpRequest, type HttpResponse } from '../platform/http_client';

export interface CannedAnswer {
  status?: number;
  contentType?: string | null;
  /** JSON text or raw bytes; any other value is sent as its JSON text. */
  body: unknown;
}

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  return new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
}

export class FakeHttp implements HttpClient {
  readonly sent: HttpRequest[] = [];

  constructor(private answer: CannedAnswer = { body: { status: true, data: [] } }) {}

  answerWith(answer: CannedAnswer): void {
    this.answer = answer;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return {
      status: this.answer.status ?? 200,
      contentType:
        this.answer.contentType === undefined
          ? 'application/json; charset=utf-8'
          : this.answer.contentType,
      body: bytesOf(this.answer.body),
    };
  }
}
