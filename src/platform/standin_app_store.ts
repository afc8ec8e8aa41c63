// The stand-in's app store, as the local store purchase service reaches it.
import {
  asRecord,
  asRecordList,
  type JsonRecord,
  readNumber,
  readOptionalString,
  readString,
  StandInClient,
} from './standin_client';

export interface StoreTransaction {
  readonly transactionId: string;
  readonly productId: string;
  readonly state: 'purchased' | 'pending' | 'failed';
  readonly receipt: string | null;
  readonly error: string | null;
  readonly purchaseDateMs: number;
}

/**
 * The element type comes from the interface, so a misspelt state does not compile. A state left
 * out here does compile, and `transactionOf` then refuses it at run time.
 */
const STATES: readonly StoreTransaction['state'][] = ['purchased', 'pending', 'failed'];

/**
 * The state is matched before anything else is read, so an answer with a state such as "refunded"
 * throws instead of passing as a known one.
 */
function transactionOf(json: JsonRecord): StoreTransaction {
  const state = STATES.find((known) => known === json.state);
  if (state === undefined) throw new Error(`Unknown transaction state ${String(json.state)}`);
  return {
    transactionId: readString(json, 'transaction_id'),
    productId: readString(json, 'product_id'),
    state,
    receipt: readOptionalString(json, 'receipt'),
    error: readOptionalString(json, 'error'),
    purchaseDateMs: readNumber(json, 'purchase_date_ms'),
  };
}

export class StandInAppStore {
  constructor(private readonly client: StandInClient = new StandInClient()) {}

  /**
   * Resolves for a pending or failed transaction too, so a caller has to look at `state` before it
   * treats the product as bought.
   */
  async buy(account: string, productId: string): Promise<StoreTransaction> {
    const answer = await this.client.request({
      method: 'POST',
      route: '/store/purchases',
      json: { account, product_id: productId },
    });
    return transactionOf(asRecord(answer));
  }

  async finish(transactionId: string): Promise<void> {
    await this.client.request({
      method: 'POST',
      route: '/store/transactions/finish',
      json: { transaction_id: transactionId },
    });
  }

  async unfinished(account: string): Promise<StoreTransaction[]> {
    // The account is encoded because it sits in the query: "a+b" goes out as "a%2Bb", where a bare
    // "+" could be read as a space.
    const answer = await this.client.request({
      method: 'GET',
      route: `/store/transactions/unfinished?account=${encodeURIComponent(account)}`,
    });
    // One record that cannot be read makes the whole list fail, not just its own entry.
    return asRecordList(answer).map(transactionOf);
  }

  /** The transaction and product a receipt proves, or null when the store does not confirm it. */
  async verifyReceipt(
    receipt: string,
  ): Promise<{ transactionId: string; productId: string } | null> {
    const answer = asRecord(
      await this.client.request({
        method: 'POST',
        route: '/store/verify-receipt',
        json: { receipt },
      }),
    );
    // Only the literal `true` confirms a receipt; a missing field or the text "true" gives null.
    // The ids are read after this check, so a refusal need not carry them.
    if (answer.valid !== true) return null;
    return {
      transactionId: readString(answer, 'transaction_id'),
      productId: readString(answer, 'product_id'),
    };
  }
}
