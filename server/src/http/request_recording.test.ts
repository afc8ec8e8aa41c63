/*
 * Checks the bounds of the request log on its own, then through a running server whether requests
 * are logged at all in a given mode.
 */
import { SEED_FILE } from '../media/media_paths';
import { REQUEST_LOG_BODY_CHARACTERS, REQUEST_LOG_ENTRIES, RequestLog } from '../state/request_log';
import { readSeedFile } from '../state/seed';
import { StandInState } from '../state/stand_in_state';
import { startTestServer } from '../testing/test_server';

it('keeps the newest requests and the start of each body, so that it stays bounded', () => {
  const log = new RequestLog();
  for (let index = 0; index < REQUEST_LOG_ENTRIES + 5; index += 1) {
    const entry = log.add({ method: 'POST', path: `/api/${index}`, headers: {}, body: '' });
    log.keepBody(entry, 'x'.repeat(REQUEST_LOG_BODY_CHARACTERS + 10));
  }

  expect(log.all()).toHaveLength(REQUEST_LOG_ENTRIES);
  // Five entries too many push out `/api/0` to `/api/4`, leaving `/api/5` as the oldest.
  expect(log.all()[0].path).toBe('/api/5');
  expect(log.all().every((entry) => entry.body.length === REQUEST_LOG_BODY_CHARACTERS)).toBe(true);
});

it.each([
  ['test', 2],
  ['production', 0],
] as const)('in %s mode logs %i requests', async (mode, logged) => {
  // The test creates the state itself so that it can read the log after the server has closed.
  const state = new StandInState(readSeedFile(SEED_FILE));
  const server = await startTestServer(mode, { state });
  // The entry is added before the body is read, so this large post counts towards the two.
  await server.request('POST', '/api/contact_us', { body: 'x'.repeat(1024 * 1024) });
  await server.request('POST', '/auth/sign-in', { body: { providerId: 'phone' } });
  await server.app.close();

  expect(state.requestLog.all()).toHaveLength(logged);
});
