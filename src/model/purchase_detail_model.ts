import { type JsonObject } from './json_fields';
import { type RecordFields } from './record_fields';

/** The purchase record sent after a shop payment. */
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

  constructor(fields: RecordFields<PurchaseDetailModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      email_id: this.emailId ?? null,
      payment_amount: this.paymentAmount ?? null,
      transaction_id: this.transactionId ?? null,
      payment_mode: this.paymentMode ?? null,
    };
  }
}
