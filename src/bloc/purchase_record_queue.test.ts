/*
 * Runs PurchaseRecordQueue against a fake backend and an in-memory disk, with a user signed in
 * before each test. A test fills `answers` to script failures, submits records and then compares
 * the outcome, the requests the backend got and the text left under `owed_purchase_records`. Timed
 * and network retries need a started queue, so the tests about them call `start` before `submit`.
 */
import { act } from '@testing-library/react-native';

import { SessionManager } from '../app/session_manager';
import { PurchaseDetailModel } from '../model/purchase_detail_model';
import { User } from '../model/user';
import { type BackendAnswer, FakeBackend, okAnswer } from '../test/fake_backend';
import { MemoryDisk } from '../test/memory_disk';
import { installTestServices, type TestServices } from '../test/test_services';

import { PurchaseRecordQueue, RETRY_DELAYS_MS } from './purchase_record_queue';

/**
 * The default user is the one `beforeEach` signs in; `retryOwed` compares the ids as text. Two
 * records with the same transaction id share one key in the queue.
 */
const record = (transactionId: string, userId = '7') =>
  new PurchaseDetailModel({
    userId,
    productId: '2',
    emailId: 'asha@example.org',
    paymentAmount: 19.99,
    transactionId,
    paymentMode: 'RazorPay',
    paymentId: 'pay_1',
    signature: 'sig',
  });

const SERVER_ERROR: BackendAnswer = { status: 500, body: { message: 'down' } };
const DECLINED: BackendAnswer = { body: { status: false, message: 'Purchase failed' } };

let backend: FakeBackend;
let services: TestServices;
let answers: BackendAnswer[];

function startServices(disk = new MemoryDisk()) {
  // `answers` is read at each request, so a test can set it after this set-up; once it is used up,
  // every further record is accepted.
  backend = new FakeBackend().on('purchase_details', () => answers.shift() ?? okAnswer(true));
  services = installTestServices({ http: backend, disk });
  services.auth.signInAs('uid-asha', 'id-token-asha');
}

async function signInAs(id: number) {
  await new SessionManager().saveUserObject(User.fromJson({ id, name: 'Asha Rao' }));
}

const sentTransactions = () =>
  backend.sent.map((request) => JSON.parse(request.body ?? '{}').transaction_id);

beforeEach(async () => {
  answers = [];
  startServices();
  await signInAs(7);
});

afterEach(() => {
  jest.useRealTimers();
});

it('keeps a record that fails, sends it again after a delay, and lands it once', async () => {
  jest.useFakeTimers();
  answers = [SERVER_ERROR];
  const queue = new PurchaseRecordQueue();
  const outcomes: string[] = [];
  queue.results.subscribe(({ outcome }) => outcomes.push(outcome));
  const stop = queue.start();

  expect(await queue.submit(record('order_A'))).toBe('delayed');
  expect(services.disk.entries.get('owed_purchase_records')).toContain('order_A');

  await act(() => jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]));

  expect(outcomes).toEqual(['delayed', 'recorded']);
  expect(sentTransactions()).toEqual(['order_A', 'order_A']);
  // The disk holds the stored string itself as JSON, so one parse gives the text `[]`, not an
  // array.
  expect(JSON.parse(services.disk.entries.get('owed_purchase_records') ?? '')).toBe('[]');
  // Waits out the longest delay, 60000 ms, so that a retry still scheduled would show as a third
  // request.
  await act(() => jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.at(-1) ?? 0));
  expect(backend.sent).toHaveLength(2);
  stop();
});

it('drops a record the backend declines, without sending it again', async () => {
  jest.useFakeTimers();
  answers = [DECLINED];
  const queue = new PurchaseRecordQueue();
  const stop = queue.start();

  expect(await queue.submit(record('order_A'))).toBe('declined');
  // A refusal counts as an answer: the record is removed and no timer is set, so 3000 ms later
  // nothing more is sent.
  await act(() => jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]));
  stop();

  expect(backend.sent).toHaveLength(1);
  expect(JSON.parse(services.disk.entries.get('owed_purchase_records') ?? '')).toBe('[]');
});

it('sends a record once while it is on its way, and keeps each of two records', async () => {
  const queue = new PurchaseRecordQueue();
  const release = backend.hold();

  // All three submits queue their disk updates before anything is sent, and the removal of order_A
  // queues behind them. The second submit therefore still finds the first one's promise in the map
  // and shares it.
  const first = queue.submit(record('order_A'));
  const again = queue.submit(record('order_A'));
  const other = queue.submit(record('order_B'));
  await act(async () => release());

  expect(await Promise.all([first, again, other])).toEqual(['recorded', 'recorded', 'recorded']);
  expect(sentTransactions().sort()).toEqual(['order_A', 'order_B']);
});

it('keeps owed records through sign-out and sends them at a start with their user signed in', async () => {
  answers = [SERVER_ERROR, SERVER_ERROR];
  const queue = new PurchaseRecordQueue();
  await queue.submit(record('order_A'));
  // User 12 is not the one signed in at the next start, so this record has to stay on disk.
  await queue.submit(record('order_B', '12'));
  await SessionManager.logout();
  expect(await SessionManager.getUser()).toBeNull();

  // The next start, on the same disk, with Asha signed in again.
  const disk = services.disk;
  await new Promise((resolve) => setTimeout(resolve, 0));
  startServices(disk);
  await signInAs(7);
  backend.sent.length = 0;
  const stop = new PurchaseRecordQueue().start();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  stop();

  expect(sentTransactions()).toEqual(['order_A']);
  expect(disk.entries.get('owed_purchase_records')).toContain('order_B');
  expect(disk.entries.get('owed_purchase_records')).not.toContain('order_A');
});

it('sends the owed records again when the network comes back', async () => {
  answers = [SERVER_ERROR];
  const queue = new PurchaseRecordQueue();
  const stop = queue.start();
  // The network's return counts only after the queue has heard that it was offline, so `none` must
  // come first. The failure also sets a 3000 ms timer, but the second send comes well before it.
  services.connectivity.set('none');
  await queue.submit(record('order_A'));

  await act(async () => services.connectivity.set('wifi'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  stop();

  expect(sentTransactions()).toEqual(['order_A', 'order_A']);
});
