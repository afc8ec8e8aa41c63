// The app store as the stand-in plays it: a purchase of a store product for a store account
// (the device's) ends as the control API's switch says (bought, pending or failed); a bought
// one comes with a receipt signed under the store's secret, and every finished transaction is
// marked so. Transactions not finished yet are handed to the app again when it asks at start.
import { createHmac } from 'node:crypto';

import { sameSecret } from '../auth/same_secret';
import { type JsonObject, isJsonObject } from '../json';

import { randomId } from './random_id';

export type StoreMode = 'purchase' | 'pending' | 'fail';

export const STORE_MODES: readonly StoreMode[] = ['purchase', 'pending', 'fail'];

export type TransactionState = 'purchased' | 'pending' | 'failed';

export type StoreTransaction = {
  transactionId: string;
  productId: string;
  account: string;
  state: TransactionState;
  finished: boolean;
  purchasedAt: number;
};

export const STORE_FAILURE_MESSAGE = 'The purchase could not be completed. Please try again.';

export class AppStore {
  mode: StoreMode = 'purchase';
  private transactions = new Map<string, StoreTransaction>();

  constructor(private readonly receiptSecret: string) {}

  buy(account: string, productId: string): StoreTransaction {
    const states: Record<StoreMode, TransactionState> = {
      purchase: 'purchased',
      pending: 'pending',
      fail: 'failed',
    };
    const transaction: StoreTransaction = {
      transactionId: randomId('2000000'),
      productId,
      account,
      state: states[this.mode],
      finished: false,
      purchasedAt: Date.now(),
    };
    this.transactions.set(transaction.transactionId, transaction);
    return transaction;
  }

  /** A bought transaction's receipt: its facts in base64url JSON, a dot and their signature. */
  receiptOf(transaction: StoreTransaction): string | null {
    if (transaction.state !== 'purchased') return null;
    const facts = Buffer.from(
      JSON.stringify({
        transaction_id: transaction.transactionId,
        product_id: transaction.productId,
        purchase_date_ms: transaction.purchasedAt,
      }),
    ).toString('base64url');
    return `${facts}.${this.sign(facts)}`;
  }

  /** The bought transaction a receipt was signed for, or null for any other text. */
  verifyReceipt(receipt: unknown): StoreTransaction | null {
    if (typeof receipt !== 'string') return null;
    const [facts, signature, ...rest] = receipt.split('.');
    if (!facts || !signature || rest.length > 0 || !sameSecret(signature, this.sign(facts))) {
      return null;
    }
    const read = parseFacts(facts);
    const transaction = read && this.transactions.get(read.transactionId);
    if (!transaction || transaction.state !== 'purchased') return null;
    return transaction.productId === read.productId ? transaction : null;
  }

  finish(transactionId: unknown): boolean {
    const transaction =
      typeof transactionId === 'string' ? this.transactions.get(transactionId) : undefined;
    if (!transaction) return false;
    transaction.finished = true;
    return true;
  }

  /** What the store hands the app again: bought or failed transactions not finished yet. */
  unfinished(account: string): StoreTransaction[] {
    return this.allTransactions().filter(
      (t) => t.account === account && !t.finished && t.state !== 'pending',
    );
  }

  allTransactions(): StoreTransaction[] {
    return [...this.transactions.values()];
  }

  reset(): void {
    this.mode = 'purchase';
    this.transactions = new Map();
  }

  private sign(facts: string): string {
    return createHmac('sha256', this.receiptSecret).update(facts).digest('base64url');
  }
}

function parseFacts(facts: string): { transactionId: string; productId: string } | null {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(facts, 'base64url').toString('utf8'));
    if (!isJsonObject(parsed)) return null;
    const { transaction_id: transactionId, product_id: productId } = parsed;
    return typeof transactionId === 'string' && typeof productId === 'string'
      ? { transactionId, productId }
      : null;
  } catch {
    return null;
  }
}

/** A transaction as the store tells the app of it. */
export function transactionForm(store: AppStore, transaction: StoreTransaction): JsonObject {
  return {
    transaction_id: transaction.transactionId,
    product_id: transaction.productId,
    state: transaction.state,
    receipt: store.receiptOf(transaction),
    error: transaction.state === 'failed' ? STORE_FAILURE_MESSAGE : null,
    purchase_date_ms: transaction.purchasedAt,
  };
}
