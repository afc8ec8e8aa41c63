import { randomBytes } from 'node:crypto';

import { type FastifyPluginAsync } from 'fastify';

import { declined, success } from '../http/envelope';
import { textOf } from '../http/request_body';
import { type JsonObject, isJsonObject } from '../json';

import { type ApiContext } from './api_context';
import { ownRequest } from './authorise';

/** The shop's categories, the payment gateway's orders and the purchase records. */
export const shopRoutes: FastifyPluginAsync<ApiContext> = async (instance, context) => {
  const { state } = context;

  instance.get('/get_product_list', async () => success(state.seed.productCategories));

  instance.post('/orderinfo', async (request) => {
    const { user, body } = ownRequest(request, context);
    if (!findProduct(state.seed.productCategories, body.product_id)) {
      return declined('The product was not found', 'Order failed');
    }
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return declined('The amount must be a whole number of cents above 0', 'Order failed');
    }
    const order = createOrder(amount, state.records.list('orders').length + 1);
    state.records.add('orders', {
      path: 'orderinfo',
      userId: user.record.id,
      body,
      order,
    });
    return success(order, 'Order created successfully');
  });

  instance.post('/purchase_details', async (request) => {
    const { user, body } = ownRequest(request, context);
    if (!findProduct(state.seed.productCategories, body.product_id)) {
      return declined('The product was not found', 'Purchase failed');
    }
    if (textOf(body, 'transaction_id') === undefined) {
      return declined('Please send the transaction_id', 'Purchase failed');
    }
    state.records.add('purchases', {
      path: 'purchase_details',
      userId: user.record.id,
      body,
    });
    return success(true, 'Purchase details saved successfully');
  });
};

/** The product whose id, in decimal text, is the given value. */
function findProduct(categories: JsonObject[], productId: unknown): JsonObject | undefined {
  for (const category of categories) {
    const products = Array.isArray(category.products) ? category.products : [];
    const product = products.filter(isJsonObject).find((item) => String(item.id) === productId);
    if (product) return product;
  }
  return undefined;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An order as the payment gateway creates it, in US cents. */
function createOrder(amount: number, receiptNumber: number): JsonObject {
  const id = Array.from(randomBytes(14), (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
  return {
    id: `order_${id}`,
    entity: 'order',
    amount,
    amount_paid: 0,
    amount_due: amount,
    currency: 'USD',
    receipt: `receipt_${receiptNumber}`,
    status: 'created',
    attempts: 0,
    created_at: Math.floor(Date.now() / 1000),
  };
}
