/*
 * Puts the payment gateway and the app store behind HTTP as two Fastify plugins. Each first sets
 * up request recording and the error form for its own context, then adds routes that hand body or
 * query fields to the gateway or store. Orders and transactions live in the Payments object from
 * the options, so one request can build on an earlier one. Refusals are thrown as ServiceError and
 * turned into the answer by the error handler.
 */
import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { bodyObject } from '../http/request_body';
import { recordRequests } from '../http/request_recording';
import { ServiceError, answerServiceErrors, invalidArgument } from '../http/service_error';

import { transactionForm } from './app_store';
import { type Payments } from './payments';

type PaymentRouteOptions = {
  payments: Payments;
  context: Pick<ApiContext, 'state' | 'isDevelopment'>;
};

/**
 * A missing field arrives as undefined and is refused like an empty one, with status 400.
 */
function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw invalidArgument(`"${name}" must be text`);
  return value;
}

/** The gateway's checkout: pays an order and answers the signed payment. */
export const gatewayRoutes: FastifyPluginAsync<PaymentRouteOptions> = async (
  instance,
  { payments, context },
) => {
  recordRequests(instance, context);
  answerServiceErrors(instance);

  instance.post('/checkout/pay', async (request) => {
    const body = bodyObject(request.body);
    const paid = payments.gateway.pay(body.key_id, body.order_id);
    // Only a refusal has a "code" field, so its presence tells the two results apart.
    if ('code' in paid) throw new ServiceError(400, paid.code, paid.message);
    return { payment_id: paid.paymentId, order_id: paid.orderId, signature: paid.signature };
  });
};

/** The app store: purchases, receipt checks, finishing and the transactions not finished. */
export const storeRoutes: FastifyPluginAsync<PaymentRouteOptions> = async (
  instance,
  { payments, context },
) => {
  const { store } = payments;
  recordRequests(instance, context);
  answerServiceErrors(instance);

  instance.post('/purchases', async (request) => {
    const body = bodyObject(request.body);
    const account = requiredText(body.account, 'account');
    const productId = requiredText(body.product_id, 'product_id');
    return transactionForm(store, store.buy(account, productId));
  });

  instance.post('/verify-receipt', async (request) => {
    const transaction = store.verifyReceipt(bodyObject(request.body).receipt);
    // A receipt that does not verify is an ordinary answer with status 200, not an error.
    if (!transaction) return { valid: false };
    return {
      valid: true,
      transaction_id: transaction.transactionId,
      product_id: transaction.productId,
    };
  });

  instance.post('/transactions/finish', async (request) => {
    // Finishing a transaction twice succeeds both times; only an unknown or non-text id gives 404.
    if (!store.finish(bodyObject(request.body).transaction_id)) {
      throw new ServiceError(404, 'not-found', 'No such transaction');
    }
    return { finished: true };
  });

  instance.get<{ Querystring: { account?: string } }>(
    '/transactions/unfinished',
    async (request) => {
      const account = requiredText(request.query.account, 'account');
      // Receipts are computed again from the stored facts, so a purchase handed back carries the
      // same receipt as when it was bought.
      return store.unfinished(account).map((transaction) => transactionForm(store, transaction));
    },
  );
};
