// The call's viewer counter against the real stand-in, from many phones at once.
import { DatabasePaths } from '../app/database_paths';
import {
  realtimeDatabaseUrl,
  StandInRealtimeDatabase,
} from '../platform/standin_realtime_database';
import { FakeAuth } from '../test/fake_auth';
import { NodeWebSocket } from '../test/node_web_socket';
import { standInPerFile } from '../test/stand_in_process';
import { installTestServices } from '../test/test_services';

import { incrementViewerCount } from './call_chat_store';

/**
 * Shared by the tests of this file; its `dev` calls mint the ID token and read the stored counter
 * back.
 */
const standIn = standInPerFile();

it('counts every one of 50 joins that come at once', async () => {
  const { idToken } = await standIn.dev<{ idToken: string }>('POST', 'id-token', {
    uid: 'uid-meera-joshi',
  });
  // Each phone has its own client but the same user, so the count is of joins, not of distinct
  // users.
  const databases = Array.from({ length: 50 }, () => {
    const auth = new FakeAuth();
    auth.signInAs('uid-meera-joshi', idToken);
    return new StandInRealtimeDatabase({
      url: realtimeDatabaseUrl(standIn.origin),
      auth,
      WebSocket: NodeWebSocket,
    });
  });
  try {
    await Promise.all(
      databases.map((database) => {
        // `incrementViewerCount` asks for its database reference before its first await, so each
        // call starts on the client installed just before it, though the next pass installs
        // another.
        installTestServices({ database });
        return incrementViewerCount('57');
      }),
    );
    const stored = await standIn.dev<{ value: unknown }>(
      'GET',
      `rtdb/get?path=${encodeURIComponent(`${DatabasePaths.webinarViewer}/57`)}`,
    );
    // An absent counter starts from 0, so 50 increments give 50; one lost update would leave 49.
    expect(stored.value).toBe(50);
  } finally {
    for (const database of databases) database.close();
  }
}, 30000);
