// The backend's check of a purchase record before it keeps it: a gateway purchase needs the
// order it created for this user and product, paid with that payment id and signed by the
// gateway; an App Store purchase needs a receipt the store signed for that transaction and the
// product's store id. Each payment is kept once.
import { type JsonObject } from '../json';
import { type PostedRecord } from '../state/posted_records';

import { type Payments } from './payments';

export type PurchaseCheck =
  { verdict: 'new' } | { verdict: 'known' } | { verdict: 'refused'; reason: string };

type PurchaseClaim = {
  userId: number;
  product: JsonObject;
  body: JsonObject;
  kept: readonly PostedRecord[];
};

export function checkPurchase(payments: Payments, claim: PurchaseClaim): PurchaseCheck {
  const { body } = claim;
  const transactionId = body.transaction_id;
  if (typeof transactionId !== 'string' || transactionId === '') {
    return refused('Please send the transaction_id');
  }
  const amount = body.payment_amount;
  if (typeof amount !== 'number') return refused('Please send the payment_amount');
  const earlier = claim.kept.find(
    (record) =>
      record.body.transaction_id === transactionId &&
      record.body.payment_mode === body.payment_mode,
  );
  if (earlier) {
    const same = earlier.userId === claim.userId && earlier.body.product_id === body.product_id;
    return same ? { verdict: 'known' } : refused('This payment has already been recorded');
  }
  switch (body.payment_mode) {
    case 'RazorPay':
      return checkGatewayPayment(payments, claim, transactionId, amount);
    case 'iOS':
      return checkStorePurchase(payments, claim, transactionId, amount);
    default:
      return refused('The payment_mode must be "RazorPay" or "iOS"');
  }
}

function checkGatewayPayment(
  { gateway }: Payments,
  { userId, body }: PurchaseClaim,
  orderId: string,
  amount: number,
): PurchaseCheck {
  const payment = gateway.verify(orderId, body.payment_id, body.signature);
  if (!payment.ok) return refused(payment.reason);
  const { order } = payment;
  if (order.userId !== userId || order.productId !== body.product_id) {
    return refused('The order was made for another purchase');
  }
  if (Math.round(amount * 100) !== order.amount) {
    return refused('The payment_amount is not the amount of the order');
  }
  return { verdict: 'new' };
}

function checkStorePurchase(
  { store }: Payments,
  { product, body }: PurchaseClaim,
  transactionId: string,
  amount: number,
): PurchaseCheck {
  const transaction = store.verifyReceipt(body.receipt);
  if (!transaction || transaction.transactionId !== transactionId) {
    return refused('The receipt is not valid for this transaction');
  }
  if (transaction.productId !== product.inAppPurchaseId) {
    return refused('The receipt is for another product');
  }
  if (amount !== priceToPay(product)) return refused('The payment_amount is not the price');
  return { verdict: 'new' };
}

/** The product's discount price, or its price without one; the seed writes either as text. */
function priceToPay(product: JsonObject): number {
  return Number(product.product_discount ?? product.product_price);
}

function refused(reason: string): PurchaseCheck {
  return { verdict: 'refused', reason };
}
