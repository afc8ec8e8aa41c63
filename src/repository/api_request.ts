// What every backend request shares: the URL, the headers, the "Authoriz" token, the two
// status tests, the response text and the top-level JSON object.
import { asJsonObject, asJsonObjectArray, type JsonObject } from '../model/json_fields';
import { signedInIdToken } from '../platform/auth_service';
import { apiBase } from '../platform/backend_settings';
import { type HttpMethod } from '../platform/http_client';
import { services } from '../platform/services';
import { debugPrint } from '../util/debug_print';

import { decodeResponseText } from './response_text';

export const FETCH_ERROR_MESSAGE = 'Error while fetching data';

/** Raised when the HTTP status is not one the request accepts. */
export class FetchDataError extends Error {
  constructor() {
    super(FETCH_ERROR_MESSAGE);
    this.name = 'FetchDataError';
  }
}

/**
 * "chained": statuses 200 to 400 inclusive are decoded; "awaited": only 200 is.
 */
export type StatusTest = 'chained' | 'awaited';

export interface ApiCall {
  method: HttpMethod;
  /** The endpoint's path, appended to the API base. */
  path: string;
  test: StatusTest;
  /** Sends "content-type": "application/json" without a body; a body always has its type. */
  json?: boolean;
  /** Sends the signed-in user's ID token as "Authoriz"; fails unsent when nobody is signed in. */
  authorised?: boolean;
  headers?: Record<string, string>;
  body?: JsonObject;
}

export interface ResponsePrinting {
  /** Prints the response text before the status test. */
  beforeTest?: boolean;
  /** Prints what this gives for the response text once the status test has passed. */
  afterTest?: (text: string) => string;
}

function passesStatusTest(status: number, test: StatusTest): boolean {
  return test === 'awaited' ? status === 200 : status >= 200 && status <= 400;
}

async function idToken(): Promise<string> {
  const token = await signedInIdToken(services().auth);
  if (token === null) throw new Error('Nobody is signed in');
  return token;
}

async function buildHeaders(call: ApiCall): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (call.authorised) headers['Authoriz'] = await idToken();
  if (call.json || call.body) {
    headers['content-type'] = call.body ? 'application/json; charset=utf-8' : 'application/json';
  }
  return { ...headers, ...call.headers };
}

/** Sends the request and gives the top-level JSON object of an accepted answer. */
export async function requestJson(
  call: ApiCall,
  printing: ResponsePrinting = {},
): Promise<JsonObject> {
  const headers = await buildHeaders(call);
  const response = await services().http.send({
    method: call.method,
    url: apiBase() + call.path,
    headers,
    body: call.body ? JSON.stringify(call.body) : undefined,
  });
  const text = decodeResponseText(response.body, response.contentType);
  if (printing.beforeTest) debugPrint(text);
  if (!passesStatusTest(response.status, call.test)) throw new FetchDataError();
  if (printing.afterTest) debugPrint(printing.afterTest(text));
  return asJsonObject(JSON.parse(text), 'response');
}

/** Sends a JSON body for the signed-in user; statuses 200 to 400 are decoded. */
export function postForSignedInUser(
  path: string,
  body: JsonObject,
  printing: ResponsePrinting = {},
): Promise<JsonObject> {
  return requestJson({ method: 'POST', path, test: 'chained', authorised: true, body }, printing);
}

/** The envelope's "data" as one record; absent or null fails. */
export function dataObject(json: JsonObject): JsonObject {
  return asJsonObject(json['data'], 'data');
}

/** The envelope's "data" as a list of records, in array order; absent or null fails. */
export function dataList<T>(json: JsonObject, fromJson: (element: JsonObject) => T): T[] {
  return asJsonObjectArray(json['data'], 'data').map(fromJson);
}
