import { type JsonObject, readDouble, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/**
 * The purchase record sent after a shop payment. Beside the record's own keys it carries what
 * lets the backend confirm the payment: the gateway's payment id and signature, or the App
 * Store's receipt; those keys are written only when set.
 */
export class PurchaseDetailModel {
  /** The signed-in user's id in decimal. */
  userId?: string;
  /** The product's id in decimal. */
  productId?: string;
  emailId?: string;
  /** The amount paid: the product's discount price. */
  paymentAmount?: number;
  /** The gateway's order id, or the App Store purchase's id. */
  transactionId?: string;
  /** "RazorPay" or "iOS". */
  paymentMode?: string;
  /** The gateway's id of the payment. */
  paymentId?: string;
  /** The gateway's signature of the order and payment ids. */
  signature?: string;
  /** The App Store's receipt of the purchase. */
  receipt?: string;

  constructor(fields: RecordFields<PurchaseDetailModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads back the form that `toJson` writes, e.g. a record kept until it is sent. */
  static fromJson(json: JsonObject): PurchaseDetailModel {
    return new PurchaseDetailModel({
      userId: readText(json, 'user_id'),
      productId: readText(json, 'product_id'),
      emailId: readText(json, 'email_id'),
      paymentAmount: readDouble(json, 'payment_amount'),
      transactionId: readText(json, 'transaction_id'),
      paymentMode: readText(json, 'payment_mode'),
      paymentId: readText(json, 'payment_id'),
      signature: readText(json, 'signature'),
      receipt: readText(json, 'receipt'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      email_id: this.emailId ?? null,
      payment_amount: this.paymentAmount ?? null,
      transaction_id: this.transactionId ?? null,
      payment_mode: this.paymentMode ?? null,
      ...(this.paymentId !== undefined && { payment_id: this.paymentId }),
      ...(this.signature !== undefined && { signature: this.signature }),
      ...(this.receipt !== undefined && { receipt: this.receipt }),
    };
  }
}
