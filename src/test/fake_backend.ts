// A backend for tests: answers each API path with its own answer (404 for paths it was not
// given), keeps what it was sent, and can hold its answers back until a test releases them.
import { apiBase } from '../platform/backend_settings';
import { type HttpClient, type HttpRequest, type HttpResponse } from '../platform/http_client';

export interface BackendAnswer {
  status?: number;
  /** Sent as its JSON text. */
  body: unknown;
}

type Answerer = BackendAnswer | ((request: HttpRequest) => BackendAnswer);

const NOT_FOUND: BackendAnswer = { status: 404, body: { status: false, message: 'Not found' } };

/** The envelope of a successful answer carrying `data`. */
export function okAnswer(data: unknown): BackendAnswer {
  return { body: { status: true, message: 'Success', title: '', data } };
}

/** Lets every pending answer, and everything waiting on it, run to its end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class FakeBackend implements HttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly answers = new Map<string, Answerer>();
  private held: Promise<void> | null = null;

  /** Answers the path (as it follows the API base) from now on. */
  on(path: string, answer: Answerer): this {
    this.answers.set(path, answer);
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
    const answerer = this.answers.get(pathOf(request)) ?? NOT_FOUND;
    const answer = typeof answerer === 'function' ? answerer(request) : answerer;
    return {
      status: answer.status ?? 200,
      contentType: 'application/json; charset=utf-8',
      body: new TextEncoder().encode(JSON.stringify(answer.body)),
    };
  }
}

function pathOf(request: HttpRequest): string {
  const base = apiBase();
  return request.url.startsWith(base) ? request.url.slice(base.length) : request.url;
}
