// The HTTP client over the platform's fetch.
import { type HttpClient, type HttpRequest, type HttpResponse } from './http_client';

export class FetchHttpClient implements HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      // fetch takes only bytes over a plain ArrayBuffer: the copy is one.
      body: request.bytes ? new Uint8Array(request.bytes) : request.body,
    });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  }
}
