import { type JsonValue } from '../json';

/** The backend's answer envelope. */
export type Envelope = { status: boolean; message: string; title: string; data: JsonValue };

export function success(data: JsonValue, message = 'Data found successfully'): Envelope {
  return { status: true, message, title: 'Success', data };
}

/** A request the backend understood and declined: HTTP 200 with status false. */
export function declined(message: string, title: string, data: JsonValue = null): Envelope {
  return { status: false, message, title, data };
}

/** A failure answered with its own HTTP status and an envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly title: string,
    message: string,
  ) {
    super(message);
  }

  toEnvelope(): Envelope {
    return { status: false, message: this.message, title: this.title, data: null };
  }
}

export function unauthorised(message: string): ApiError {
  return new ApiError(401, 'Unauthorised', message);
}
