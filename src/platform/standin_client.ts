// The JSON requests of the stand-in's cloud services (sign-in, providers, push, storage), with
// their failures turned into errors that carry the service's code and message.
import { serviceOrigin } from './backend_settings';
import { type HttpClient, type HttpMethod, type HttpResponse } from './http_client';
import { NETWORK_ERROR_MESSAGE, ServiceError } from './service_error';
import { services } from './services';

export interface StandInRequest {
  method: HttpMethod;
  /** The route on the services' origin, with its query already encoded. */
  route: string;
  /** Sent as JSON. */
  json?: object;
  /** Sent as raw bytes of the given type, in place of `json`. */
  file?: { bytes: Uint8Array; contentType: string };
  /** Sent as "Authorization: Bearer <token>". */
  idToken?: string | null;
}

export type JsonRecord = { [key: string]: unknown };

export class StandInClient {
  constructor(
    private readonly http: () => HttpClient = () => services().http,
    private readonly origin: () => string = serviceOrigin,
  ) {}

  /** Sends the request and gives the JSON of a successful answer. */
  async request(request: StandInRequest): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (request.json) headers['content-type'] = 'application/json';
    if (request.file) headers['content-type'] = request.file.contentType;
    if (request.idToken) headers['authorization'] = `Bearer ${request.idToken}`;
    let response: HttpResponse;
    try {
      response = await this.http().send({
        method: request.method,
        url: this.origin() + request.route,
        headers,
        body: request.json && !request.file ? JSON.stringify(request.json) : undefined,
        bytes: request.file?.bytes,
      });
    } catch {
      throw new ServiceError('network-request-failed', NETWORK_ERROR_MESSAGE);
    }
    const json = parseJson(new TextDecoder('utf-8').decode(response.body));
    if (response.status < 200 || response.status > 299) throw refusal(response.status, json);
    if (json === undefined) throw invalidAnswer('no JSON');
    return json;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function refusal(status: number, json: unknown): ServiceError {
  const error = isRecord(json) ? json.error : undefined;
  if (isRecord(error) && typeof error.code === 'string' && typeof error.message === 'string') {
    return new ServiceError(error.code, error.message, status);
  }
  return new ServiceError('internal-error', `The service answered with status ${status}.`, status);
}

function invalidAnswer(what: string): ServiceError {
  return new ServiceError('invalid-answer', `The service's answer is not as expected: ${what}.`);
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Readers of the services' answers: a value of another type fails the whole answer.

export function asRecord(value: unknown, what = 'answer'): JsonRecord {
  if (!isRecord(value)) throw invalidAnswer(`${what} is not an object`);
  return value;
}

export function asRecordList(value: unknown, what = 'answer'): JsonRecord[] {
  if (!Array.isArray(value)) throw invalidAnswer(`${what} is not a list`);
  return value.map((element, index) => asRecord(element, `${what}[${index}]`));
}

export function readString(json: JsonRecord, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw invalidAnswer(`"${key}" is not a text`);
  return value;
}

/** A text that may be null or left out. */
export function readOptionalString(json: JsonRecord, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidAnswer(`"${key}" is not a text`);
  return value;
}

export function readNumber(json: JsonRecord, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw invalidAnswer(`"${key}" is not a number`);
  }
  return value;
}
