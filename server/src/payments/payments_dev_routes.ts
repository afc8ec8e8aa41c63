/*
 * Lets a test or developer arrange payment outcomes and look at their results. The two POST routes
 * check one value from the body and set it on the shared gateway or store object, where later
 * payment calls can find it. The two GET routes list the orders and transactions those same
 * objects hold, renamed to snake_case fields.
 */
import { type FastifyPluginAsync } from 'fastify';

import { refuse } from '../dev/refuse';
import { isJsonObject } from '../json';

import { STORE_MODES } from './app_store';
import { orderForm } from './payment_gateway';
import { type Payments } from './payments';

const DEFAULT_FAILURE = 'Your payment could not be completed. Please try another card.';

/** The gateway's and the store's part of the control API. */
export const paymentsDevRoutes: FastifyPluginAsync<{ payments: Payments }> = async (
  instance,
  { payments },
) => {
  const { gateway, store } = payments;

  instance.post('/gateway/fail-next', async (request, reply) => {
    const body = request.body ?? {};
    // A request without a body counts as {} and gets the default message; a body that is plain
    // text gives undefined here and so the 400 below.
    const message = isJsonObject(body) ? (body.message ?? DEFAULT_FAILURE) : undefined;
    if (typeof message !== 'string') return refuse(reply, 400, '"message" must be text');
    gateway.failNextWith = message;
    return { failNext: true, message };
  });

  instance.get('/gateway/orders', async () =>
    gateway.allOrders().map((order) => ({
      ...orderForm(order),
      user_id: order.userId,
      product_id: order.productId,
      payment_id: order.paymentId,
    })),
  );

  instance.post('/store/mode', async (request, reply) => {
    const body = request.body;
    // The result is the entry from STORE_MODES, not the unchecked body value, so it can be
    // assigned to store.mode without a cast.
    const mode = STORE_MODES.find((known) => isJsonObject(body) && body.mode === known);
    if (mode === undefined) {
      return refuse(reply, 400, '"mode" must be "purchase", "pending" or "fail"');
    }
    store.mode = mode;
    return { mode };
  });

  instance.get('/store/transactions', async () =>
    store.allTransactions().map((transaction) => ({
      transaction_id: transaction.transactionId,
      product_id: transaction.productId,
      account: transaction.account,
      state: transaction.state,
      finished: transaction.finished,
    })),
  );
};
