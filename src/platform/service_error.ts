// The failures of the cloud services (sign-in, providers, push, storage).

/** The text of a request that never got an answer; callers look for "Network" in it. */
export const NETWORK_ERROR_MESSAGE =
  'Network error (such as timeout, interrupted connection or unreachable host) has occurred.';

/** A refusal of one of the services, or no answer at all (code "network-request-failed"). */
export class ServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** The HTTP status of the answer; null when there was none. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}
