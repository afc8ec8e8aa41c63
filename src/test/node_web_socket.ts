// The `ws` package's WebSocket for tests that talk to the stand-in's database: Node 20 and the
// React Native test environment have none of their own.
import { type WebSocketConstructor } from '../platform/standin_realtime_database';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- `ws` ships no types
export const NodeWebSocket = (require('ws') as { WebSocket: WebSocketConstructor }).WebSocket;
