/*
 * Feeds purchases from a fake store into a real StorePurchaseHandler and PurchaseRecordQueue, and
 * checks the records sent, the purchases completed and the events raised. The set-up signs a user
 * in and remembers what the handbook is bought as, since a record needs both. `deliver` then
 * pushes purchases and lets the work settle before a test looks at the results.
 */
import { act } from '@testing-library/react-native';

import { SessionManager } from '../app/session_manager';
import { User } from '../model/user';
import { type BackendAnswer, FakeBackend, okAnswer, settle } from '../test/fake_backend';
import { FakeStorePurchase } from '../test/fake_store_purchase';
import { fakeDevice, installTestServices } from '../test/test_services';

import { PurchaseRecordQueue } from './purchase_record_queue';
import { type StorePurchaseEvent, StorePurchaseHandler } from './store_purchase_handler';

const HANDBOOK = 'com.jollivo.shop.zestara_handbook';
const DIARY = 'com.jollivo.shop.laughter_diary';

let store: FakeStorePurchase;
let backend: FakeBackend;
let answers: BackendAnswer[];
let events: StorePurchaseEvent[];
let handler: StorePurchaseHandler;
let stop: () => void;

beforeEach(async () => {
  answers = [];
  store = new FakeStorePurchase();
  backend = new FakeBackend().on('purchase_details', () => answers.shift() ?? okAnswer(true));
  const services = installTestServices({
    http: backend,
    storePurchase: store,
    device: fakeDevice('ios'),
  });
  services.auth.signInAs('uid-asha', 'id-token-asha');
  await new SessionManager().saveUserObject(
    User.fromJson({ id: 7, name: 'Asha Rao', email_id: 'asha@example.org' }),
  );
  // The queue is not started, so a failed record sets no retry timer that could outlive the test.
  handler = new StorePurchaseHandler(new PurchaseRecordQueue());
  events = [];
  handler.events.subscribe((event) => events.push(event));
  stop = handler.start();
  // Gives the record its product 2 and price 19.99; without a stored intent the handler sends
  // nothing and reports `delayed`.
  await handler.rememberIntent({ storeProductId: HANDBOOK, productId: 2, paymentAmount: 19.99 });
});

afterEach(() => stop());

async function deliver(...purchases: Parameters<FakeStorePurchase['send']>) {
  // The handler's stream subscriber does not wait for the handling it starts, so there is no
  // promise to await here.
  await act(async () => {
    store.send(...purchases);
    await settle();
    await settle();
  });
}

const sentRecords = () => backend.sent.map((request) => JSON.parse(request.body ?? '{}'));

it('records a bought purchase for its product, then completes it', async () => {
  await deliver(store.purchased(HANDBOOK, 't-1'));

  expect(sentRecords()).toEqual([
    {
      user_id: '7',
      product_id: '2',
      email_id: 'asha@example.org',
      payment_amount: 19.99,
      transaction_id: 't-1',
      payment_mode: 'iOS',
      receipt: 'receipt-of-t-1',
    },
  ]);
  expect(store.completed).toEqual(['t-1']);
  expect(events).toEqual([{ kind: 'recorded', storeProductId: HANDBOOK }]);
});

it('records each purchase once however often the store hands it out, and every later purchase too', async () => {
  // The handler notes the transaction id ahead of its first wait, so the second copy returns at
  // once. The later t-2 is for the same product but has a new id, so it counts as a new purchase.
  await deliver(store.purchased(HANDBOOK, 't-1'), store.purchased(HANDBOOK, 't-1'));
  await deliver(store.purchased(HANDBOOK, 't-2'));

  expect(sentRecords().map((record) => record.transaction_id)).toEqual(['t-1', 't-2']);
  expect(store.completed).toEqual(['t-1', 't-2']);
});

it('leaves a purchase open while its record has not landed', async () => {
  answers = [{ status: 500, body: {} }];
  await deliver(store.purchased(HANDBOOK, 't-1'));

  expect(events).toEqual([{ kind: 'delayed', storeProductId: HANDBOOK }]);
  expect(store.completed).toEqual([]);
});

// Each row gives the case, a maker of the purchase, the event expected and the ids completed. The
// purchase is made by a function because `store` is set only in `beforeEach`, after this table is
// built. In the last row the transaction id matches but the receipt is for the diary, not the
// handbook, so the purchase is invalid.
it.each([
  [
    'a pending purchase',
    () => ({ ...store.purchased(HANDBOOK, 't-1'), status: 'pending' as const, receipt: null }),
    { kind: 'pending', storeProductId: HANDBOOK },
    [],
  ],
  [
    'a failed purchase, completed as the store asks',
    () => ({
      ...store.purchased(HANDBOOK, 't-1'),
      status: 'error' as const,
      receipt: null,
      error: { message: 'The purchase could not be completed.' },
    }),
    { kind: 'error', storeProductId: HANDBOOK, message: 'The purchase could not be completed.' },
    ['t-1'],
  ],
  [
    'a purchase whose receipt the store does not confirm',
    () => ({ ...store.purchased(HANDBOOK, 't-1'), receipt: 'forged' }),
    { kind: 'invalid', storeProductId: HANDBOOK },
    [],
  ],
  [
    'a receipt of another product',
    () => ({ ...store.purchased(DIARY, 't-1'), productId: HANDBOOK }),
    { kind: 'invalid', storeProductId: HANDBOOK },
    [],
  ],
])('records nothing for %s', async (_case, purchase, event, completed) => {
  await deliver(purchase());

  expect(events).toEqual([event]);
  expect(backend.sent).toEqual([]);
  expect(store.completed).toEqual(completed);
});
