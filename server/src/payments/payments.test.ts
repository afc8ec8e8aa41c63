/*
 * Plays both ways of paying from end to end over HTTP: an order paid at the gateway's checkout,
 * and a purchase in the app store. The proof of payment then goes to the purchase_details call,
 * and the development routes show what was kept. Helpers build a valid payment or record first,
 * and the refusal tests change it just before sending. The gateway's failure message and the
 * store's mode are set through development routes before the payment they should affect.
 */
import { MEERA, TOMAS, type TestServer, startTestServer, tokenFor } from '../testing/test_server';

import { paymentSignature } from './payment_gateway';
import { DEVELOPMENT_PAYMENT_SETTINGS } from './payment_settings';

const KEY_ID = DEVELOPMENT_PAYMENT_SETTINGS.gatewayKeyId;
const KEY_SECRET = DEVELOPMENT_PAYMENT_SETTINGS.gatewayKeySecret;
/**
 * The price is in dollars while orders are in cents, so 19.99 here matches an order of 1999. The
 * store knows the same product by its own id.
 */
const HANDBOOK = { id: '2', price: 19.99, storeId: 'com.jollivo.shop.zestara_handbook' };

let server: TestServer;
beforeEach(async () => {
  // A new server for each test matters because the tests compare whole lists of orders,
  // transactions and purchases.
  server = await startTestServer();
});
afterEach(() => server.app.close());

type Payment = { payment_id: string; order_id: string; signature: string };
type Transaction = { transaction_id: string; state: string; receipt: string | null };

/**
 * The outcome is read from the status field of the body, so a refused purchase comes back as a
 * value for the test to check.
 */
async function api(path: string, body: object, uid = MEERA.uid) {
  const response = await server.request('POST', `/api/${path}`, {
    headers: { authoriz: tokenFor(uid) },
    body,
  });
  return response.json<{ status: boolean; message: string; data: unknown }>();
}

/**
 * Takes an order through both steps, creation by the backend and payment at the checkout, and
 * returns the signed payment. The default of 1999 cents agrees with the handbook's price in
 * gatewayRecord.
 */
async function paidOrder(cents = 1999): Promise<Payment> {
  const order = await api('orderinfo', { user_id: '12', product_id: HANDBOOK.id, amount: cents });
  const { id } = order.data as { id: string };
  const paid = await server.request('POST', '/gateway/checkout/pay', {
    body: { key_id: KEY_ID, order_id: id },
  });
  expect(paid.status).toBe(200);
  return paid.json<Payment>();
}

/**
 * For the gateway, transaction_id holds the order id and the payment's own id goes in payment_id.
 * The changes are spread last so that they replace valid fields.
 */
function gatewayRecord(payment: Payment, changes: object = {}) {
  return {
    user_id: '12',
    product_id: HANDBOOK.id,
    email_id: 'meera@example.org',
    payment_amount: HANDBOOK.price,
    transaction_id: payment.order_id,
    payment_mode: 'RazorPay',
    payment_id: payment.payment_id,
    signature: payment.signature,
    ...changes,
  };
}

const purchases = async () =>
  (await server.request('GET', '/__dev/records/purchases')).json<{ body: object }[]>();

describe('a gateway purchase', () => {
  it('is signed over the order and payment ids, kept once and acknowledged when sent again', async () => {
    const payment = await paidOrder();
    expect(payment.signature).toBe(
      paymentSignature(payment.order_id, payment.payment_id, KEY_SECRET),
    );

    expect(await api('purchase_details', gatewayRecord(payment))).toMatchObject({ status: true });
    // Sending the same record again is answered as a success, yet the list below still holds a
    // single purchase.
    expect(await api('purchase_details', gatewayRecord(payment))).toMatchObject({ status: true });

    expect((await purchases()).map((record) => record.body)).toEqual([gatewayRecord(payment)]);
    const orders = await server.request('GET', '/__dev/gateway/orders');
    expect(orders.json()).toEqual([
      expect.objectContaining({
        id: payment.order_id,
        status: 'paid',
        amount_paid: 1999,
        payment_id: payment.payment_id,
      }),
    ]);
  });

  // Each case changes one field of a record that would otherwise be accepted, so the refusal can
  // be put down to that field. The forged signature has the right form and covers the right ids,
  // but is made under another secret.
  it.each([
    [
      'a forged signature',
      (p: Payment) => ({ signature: paymentSignature(p.order_id, p.payment_id, 'guess') }),
    ],
    ['no signature', () => ({ signature: null })],
    ['another payment id', () => ({ payment_id: 'pay_Forged00000000' })],
    ['an order the gateway never made', () => ({ transaction_id: 'order_Unknown0000000' })],
    ['another product', () => ({ product_id: '1' })],
    ['another amount', () => ({ payment_amount: 1.99 })],
  ])('is refused with %s', async (_case, change) => {
    const payment = await paidOrder();
    const answer = await api('purchase_details', gatewayRecord(payment, change(payment)));

    expect(answer).toMatchObject({ status: false, data: false });
    // A refusal must also leave no trace among the kept purchases.
    expect(await purchases()).toEqual([]);
  });

  it('is refused for an order not paid, and for another user', async () => {
    const order = await api('orderinfo', { user_id: '12', product_id: HANDBOOK.id, amount: 1999 });
    const { id } = order.data as { id: string };
    // The payment id and signature are made up, since an order that was never paid has neither.
    const unpaid = { order_id: id, payment_id: 'pay_Nothing0000000', signature: 'x' };
    expect(await api('purchase_details', gatewayRecord(unpaid))).toMatchObject({ status: false });

    const payment = await paidOrder();
    // Tomas sends his own token and his own user id, so the record agrees with its sender; what
    // differs is the user the order was created for.
    const asTomas = gatewayRecord(payment, { user_id: String(TOMAS.id) });
    expect(await api('purchase_details', asTomas, TOMAS.uid)).toMatchObject({ status: false });
    expect(await purchases()).toEqual([]);
  });

  it('checkout refuses a wrong key id, a paid order and, once, the failure switch', async () => {
    const payment = await paidOrder();
    const pay = (body: object) => server.request('POST', '/gateway/checkout/pay', { body });

    // The gateway checks the key before it looks at the order, so this is refused for its key
    // although the order is also paid already. Both answers have status 400, and only the body
    // checked below tells the reason for the second.
    const wrongKey = await pay({ key_id: 'rzp_live_Somebody000000', order_id: payment.order_id });
    const again = await pay({ key_id: KEY_ID, order_id: payment.order_id });
    expect([wrongKey.status, again.status]).toEqual([400, 400]);
    expect(again.json()).toEqual({
      error: { code: 'BAD_REQUEST_ERROR', message: 'This order has already been paid' },
    });

    const order = await api('orderinfo', { user_id: '12', product_id: '1', amount: 2000 });
    const { id } = order.data as { id: string };
    // The message waits in the gateway for the next payment that gets past the key and order
    // checks, and is cleared once used.
    await server.request('POST', '/__dev/gateway/fail-next', {
      body: { message: 'Card declined' },
    });
    const failed = await pay({ key_id: KEY_ID, order_id: id });
    expect(failed.json()).toEqual({
      error: { code: 'BAD_REQUEST_ERROR', message: 'Card declined' },
    });
    // The declined attempt left the order unpaid, so the same order can be paid now: its attempts
    // went from 0 to 1 on the decline and reach 2 here.
    expect((await pay({ key_id: KEY_ID, order_id: id })).status).toBe(200);
  });
});

describe('the app store', () => {
  // The mode has to be set before the purchase, because the store fixes a transaction's state from
  // the mode at the moment of buying.
  async function buy(mode: string, productId = HANDBOOK.storeId): Promise<Transaction> {
    await server.request('POST', '/__dev/store/mode', { body: { mode } });
    const bought = await server.request('POST', '/store/purchases', {
      body: { account: 'device-1', product_id: productId },
    });
    return bought.json<Transaction>();
  }

  // A store purchase is proved by its receipt, which takes the place of the gateway's payment_id
  // and signature; transaction_id is the store's own id here.
  function storeRecord(transaction: Transaction, changes: object = {}) {
    return {
      user_id: '12',
      product_id: HANDBOOK.id,
      email_id: 'meera@example.org',
      payment_amount: HANDBOOK.price,
      transaction_id: transaction.transaction_id,
      payment_mode: 'iOS',
      receipt: transaction.receipt,
      ...changes,
    };
  }

  // The columns are the mode, the resulting state, whether there is a receipt, and how many
  // transactions are handed back. A failed one counts as unfinished and gives 1, while a pending
  // one is held back and gives 0.
  it.each([
    ['purchase', 'purchased', true, 1],
    ['pending', 'pending', false, 0],
    ['fail', 'failed', false, 1],
  ])(
    'in mode %s ends %s (receipt: %p) and hands back what is unfinished',
    async (mode, state, receipt, unfinished) => {
      const transaction = await buy(mode);

      expect(transaction.state).toBe(state);
      expect(transaction.receipt !== null).toBe(receipt);
      const open = await server.request('GET', '/store/transactions/unfinished?account=device-1');
      expect(open.json<unknown[]>()).toHaveLength(unfinished);
      // Transactions are handed back by account, so another device's account gets an empty list.
      const elsewhere = await server.request('GET', '/store/transactions/unfinished?account=other');
      expect(elsewhere.json()).toEqual([]);
    },
  );

  it('verifies its receipts, and a purchase with one is kept; finishing marks it', async () => {
    const transaction = await buy('purchase');
    const verify = (receipt: unknown) =>
      server.request('POST', '/store/verify-receipt', { body: { receipt } });

    expect((await verify(transaction.receipt)).json()).toEqual({
      valid: true,
      transaction_id: transaction.transaction_id,
      product_id: HANDBOOK.storeId,
    });
    // The facts stay as they were signed and only the part after the dot is replaced, so the
    // refusal comes from the signature check.
    const [facts] = (transaction.receipt ?? '').split('.');
    expect((await verify(`${facts}.forged`)).json()).toEqual({ valid: false });

    expect(await api('purchase_details', storeRecord(transaction))).toMatchObject({ status: true });
    await server.request('POST', '/store/transactions/finish', {
      body: { transaction_id: transaction.transaction_id },
    });
    const all = await server.request('GET', '/__dev/store/transactions');
    // Finishing sets a flag and leaves the state as it was, so the transaction stays listed as
    // purchased.
    expect(all.json()).toEqual([expect.objectContaining({ state: 'purchased', finished: true })]);
    expect(await purchases()).toHaveLength(1);
  });

  // The receipt stays genuine except in the first case, so the others test whether the record
  // agrees with it. For product 1 the amount moves to 20 as well, the 2000 cents ordered for that
  // product above, which leaves the store id as the mismatch.
  it.each([
    ['no receipt', () => ({ receipt: null })],
    ['the receipt of another transaction', () => ({ transaction_id: '2000000Other' })],
    ['a product with another store id', () => ({ product_id: '1', payment_amount: 20 })],
    ['another amount', () => ({ payment_amount: 0.99 })],
  ])('refuses a purchase with %s', async (_case, change) => {
    const transaction = await buy('purchase');

    expect(await api('purchase_details', storeRecord(transaction, change()))).toMatchObject({
      status: false,
    });
    expect(await purchases()).toEqual([]);
  });
});
