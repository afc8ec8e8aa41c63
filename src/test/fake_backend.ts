// The HTTP client of tests: answers each API path with its own answer, every other request with
// one answer for all (404 unless given), keeps what it was sent, and can hold its answers back
// until a test releases them.
import { apiBase } from '../platform/backend_settings';
import { type HttpClient, type HttpRequest, type HttpResponse } from '../platform/http_client';

export interface BackendAnswer {
  status?: number;
  /** The answer's "content-type"; JSON in UTF-8 unless given, null for none. */
  contentType?: string | null;
  /** A text or bytes are sent as they are; any other value as its JSON text. */
  body: unknown;
}

type Answerer = BackendAnswer | ((request: HttpRequest) => BackendAnswer);

const NOT_FOUND: BackendAnswer = { status: 404, body: { status: false, message: 'Not found' } };

/** The envelope of a successful answer carrying `data`. */
export function okAnswer(data: unknown): BackendAnswer {
  return { body: { status: true, message: 'Success', title: '', data } };
}

/**
 * Lets every pending answer, and everything waiting on it, run to its end; on Jest's fake clock
 * too, without moving it on.
 */
export function settle(): Promise<void> {
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) {
    return jest.advanceTimersByTimeAsync(0);
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function bytesOf(body: unknown): Uint8Array {
  if (body instanceof Uint8Array) return body;
  return new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
}

export class FakeBackend implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly answers = new Map<string, Answerer>();
  private otherwise: Answerer = NOT_FOUND;
  private held: Promise<void> | null = null;

  /** Answers the path (as it follows the API base) from now on. */
  on(path: string, answer: Answerer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** Answers every request whose path has no answer of its own from now on. */
  answerEveryPath(answer: Answerer): this {
    this.otherwise = answer;
    return this;
  }

  /** Holds every answer back until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  /** The paths of the requests sent, in order. */
  get paths(): string[] {
    return this.sent.map((request) => pathOf(request));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    if (this.held) await this.held;
    const answerer = this.answers.get(pathOf(request)) ?? this.otherwise;
    const answer = typeof answerer === 'function' ? answerer(request) : answerer;
    return {
      status: answer.status ?? 200,
      contentType:
        answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType,
      body: bytesOf(answer.body),
    };
  }
}

function pathOf(request: HttpRequest): string {
  const base = apiBase();
  return request.url.startsWith(base) ? request.url.slice(base.length) : request.url;
}
