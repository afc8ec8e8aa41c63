/*
 * Lists the products, creates orders at the payment gateway and keeps purchases. Both POST routes
 * look the product up with findProduct before they turn to the payments, and a declined request
 * adds no record. An order is kept as it was answered, while a purchase is kept only on the
 * verdict of checkPurchase.
 */
import { type FastifyPluginAsync } from 'fastify';

import { declined, success } from '../http/envelope';
import { type JsonObject, isJsonObject } from '../json';
import { orderForm } from '../payments/payment_gateway';
import { paymentsOf } from '../payments/payments';
import { checkPurchase } from '../payments/purchase_verification';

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
    // Takes JSON numbers only: 1999 passes, while "1999", 19.99, 0 and -5 are declined before the
    // gateway is asked for an order.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return declined('The amount must be a whole number of cents above 0', 'Order failed');
    }
    const { gateway } = paymentsOf(state);
    const order = orderForm(gateway.createOrder(amount, user.record.id, String(body.product_id)));
    state.records.add('orders', {
      path: 'orderinfo',
      userId: user.record.id,
      body,
      order,
    });
    return success(order, 'Order created successfully');
  });

  // Kept only when the gateway or the store confirms the payment; a payment sent again is
  // acknowledged without a second record.
  instance.post('/purchase_details', async (request) => {
    const { user, body } = ownRequest(request, context);
    const product = findProduct(state.seed.productCategories, body.product_id);
    if (!product) return declined('The product was not found', 'Purchase failed');
    // The purchases kept so far go into the check. No await stands between reading them and adding
    // the new one, so two requests with the same payment cannot interleave here; an await added in
    // between would allow that.
    const check = checkPurchase(paymentsOf(state), {
      userId: user.record.id,
      product,
      body,
      kept: state.records.list('purchases'),
    });
    if (check.verdict === 'refused') return declined(check.reason, 'Purchase failed', false);
    if (check.verdict === 'new') {
      state.records.add('purchases', { path: 'purchase_details', userId: user.record.id, body });
    }
    return success(true, 'Purchase details saved successfully');
  });
};

/** The product whose id, in decimal text, is the given value. */
function findProduct(categories: JsonObject[], productId: unknown): JsonObject | undefined {
  for (const category of categories) {
    // A category without a product array counts as empty, and entries that are no objects are
    // dropped before their id is read.
    const products = Array.isArray(category.products) ? category.products : [];
    // The product id 12 is found by the text "12", not by the number 12.
    const product = products.filter(isJsonObject).find((item) => String(item.id) === productId);
    if (product) return product;
  }
  return undefined;
}
