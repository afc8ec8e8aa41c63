// The payment gateway as the stand-in plays it: orders for an amount in US cents, paid through
// the app's checkout, each payment signed with HMAC-SHA256(order id + "|" + payment id) under
// the key secret, as real gateways sign.
import { createHmac } from 'node:crypto';

import { sameSecret } from '../auth/same_secret';
import { type JsonObject } from '../json';

import { randomId } from './random_id';

export type GatewayOrder = {
  id: string;
  amount: number;
  receipt: string;
  status: 'created' | 'paid';
  attempts: number;
  createdAt: number;
  /** Who the backend created the order for, and for which product. */
  userId: number;
  productId: string;
  paymentId: string | null;
};

export type GatewayPayment = { paymentId: string; orderId: string; signature: string };

export type PaymentRefusal = { code: string; message: string };

export type VerifiedPayment = { ok: true; order: GatewayOrder } | { ok: false; reason: string };

export function paymentSignature(orderId: string, paymentId: string, keySecret: string): string {
  return createHmac('sha256', keySecret).update(`${orderId}|${paymentId}`).digest('hex');
}

export class PaymentGateway {
  private orders = new Map<string, GatewayOrder>();
  /** Set by the control API: the next payment is refused with this message. */
  failNextWith: string | null = null;

  constructor(
    private readonly keyId: string,
    private readonly keySecret: string,
  ) {}

  createOrder(amount: number, userId: number, productId: string): GatewayOrder {
    const order: GatewayOrder = {
      id: randomId('order_'),
      amount,
      receipt: `receipt_${this.orders.size + 1}`,
      status: 'created',
      attempts: 0,
      createdAt: Math.floor(Date.now() / 1000),
      userId,
      productId,
      paymentId: null,
    };
    this.orders.set(order.id, order);
    return order;
  }

  /** The checkout's payment of an order: the signed payment, or why it was refused. */
  pay(keyId: unknown, orderId: unknown): GatewayPayment | PaymentRefusal {
    if (typeof keyId !== 'string' || !sameSecret(keyId, this.keyId)) {
      return { code: 'BAD_REQUEST_ERROR', message: 'The api key provided is invalid' };
    }
    const order = typeof orderId === 'string' ? this.orders.get(orderId) : undefined;
    if (!order) return { code: 'BAD_REQUEST_ERROR', message: 'The order id is invalid' };
    if (order.status === 'paid') {
      return { code: 'BAD_REQUEST_ERROR', message: 'This order has already been paid' };
    }
    order.attempts += 1;
    if (this.failNextWith !== null) {
      const message = this.failNextWith;
      this.failNextWith = null;
      return { code: 'BAD_REQUEST_ERROR', message };
    }
    const paymentId = randomId('pay_');
    order.status = 'paid';
    order.paymentId = paymentId;
    return { paymentId, orderId: order.id, signature: this.sign(order.id, paymentId) };
  }

  /** Whether the payment id and signature are those of the paid order. */
  verify(orderId: string, paymentId: unknown, signature: unknown): VerifiedPayment {
    const order = this.orders.get(orderId);
    if (!order) return { ok: false, reason: 'The order is not known to the gateway' };
    if (order.status !== 'paid' || order.paymentId === null) {
      return { ok: false, reason: 'The order has not been paid' };
    }
    if (typeof paymentId !== 'string' || typeof signature !== 'string') {
      return { ok: false, reason: 'Please send the payment_id and the signature' };
    }
    const expected = this.sign(orderId, paymentId);
    if (paymentId !== order.paymentId || !sameSecret(signature, expected)) {
      return { ok: false, reason: 'The payment signature does not match' };
    }
    return { ok: true, order };
  }

  allOrders(): GatewayOrder[] {
    return [...this.orders.values()];
  }

  reset(): void {
    this.orders = new Map();
    this.failNextWith = null;
  }

  private sign(orderId: string, paymentId: string): string {
    return paymentSignature(orderId, paymentId, this.keySecret);
  }
}

/** The order in the gateway's form, as the backend answers it. */
export function orderForm(order: GatewayOrder): JsonObject {
  const paid = order.status === 'paid' ? order.amount : 0;
  return {
    id: order.id,
    entity: 'order',
    amount: order.amount,
    amount_paid: paid,
    amount_due: order.amount - paid,
    currency: 'USD',
    receipt: order.receipt,
    status: order.status,
    attempts: order.attempts,
    created_at: order.createdAt,
  };
}
