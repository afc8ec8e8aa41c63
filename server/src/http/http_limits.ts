/** How long a connection may take and how many may be open, so that slow or idle ones cannot pile up. */
export type HttpLimits = {
  /** The whole head of a request must have arrived this long after it began. */
  headersTimeoutMs: number;
  /** The whole request, its body included. */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request under way is closed after this. */
  idleTimeoutMs: number;
  /** A connection on which nothing moves for this long is closed, answer or not. */
  inactivityTimeoutMs: number;
  /** Connections beyond this are closed as they come; the database's sockets count too. */
  maxConnections: number;
};

export const HTTP_LIMITS: HttpLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 5_000,
  inactivityTimeoutMs: 60_000,
  maxConnections: 2048,
};

/** The server options of Fastify and Node's HTTP server that apply the limits. */
export function serverOptions(limits: HttpLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.idleTimeoutMs,
    connectionTimeout: limits.inactivityTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node looks for late heads and requests this often; its default is 30 s.
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
  };
}
