/*
 * Reads the payment order out of the backend's JSON and can write it back under the same keys. All
 * fields are optional, so an order without an id or amount still decodes, and callers must check
 * for what they need.
 */
import { type JsonObject, readInt, readText } from './json_fields';
import { type RecordFields } from './record_fields';

/** The payment gateway's order as the backend returns it. */
export class Order {
  /** The gateway's order id. */
  id?: string;
  entity?: string;
  amount?: number;
  amountPaid?: number;
  amountDue?: number;
  currency?: string;
  receipt?: string;
  /** The gateway's order state. */
  status?: string;
  attempts?: number;
  createdAt?: number;

  constructor(fields: RecordFields<Order> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Order {
    const record = new Order();
    // This id is text, unlike the integer ids of the event and product records; a numeric id would
    // throw.
    record.id = readText(json, 'id');
    record.entity = readText(json, 'entity');
    // The three amounts must be whole numbers: 49900 is read, 499.5 throws.
    record.amount = readInt(json, 'amount');
    record.amountPaid = readInt(json, 'amount_paid');
    record.amountDue = readInt(json, 'amount_due');
    record.currency = readText(json, 'currency');
    record.receipt = readText(json, 'receipt');
    record.status = readText(json, 'status');
    record.attempts = readInt(json, 'attempts');
    // An integer here, where the other records hold their creation time as text.
    record.createdAt = readInt(json, 'created_at');
    return record;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      entity: this.entity ?? null,
      amount: this.amount ?? null,
      amount_paid: this.amountPaid ?? null,
      amount_due: this.amountDue ?? null,
      currency: this.currency ?? null,
      receipt: this.receipt ?? null,
      status: this.status ?? null,
      attempts: this.attempts ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}
