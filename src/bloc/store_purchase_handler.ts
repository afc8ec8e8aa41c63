// The app's one handler of the app store's purchase updates, started with the app. It records
// each bought purchase once, for the product it was bought for, and completes it with the store
// only once the backend has recorded it; a purchase whose record could not be sent stays open
// at the store, which hands it out again at the next start. Pages hear of each outcome through
// `events`.
import { Subject } from 'rxjs';

import { SessionManager } from '../app/session_manager';
import { StoreKeys } from '../app/store_keys';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  readDouble,
  readInt,
} from '../model/json_fields';
import { PurchaseDetailModel } from '../model/purchase_detail_model';
import { services } from '../platform/services';
import { type PurchaseDetails } from '../platform/store_purchase';
import { debugPrint } from '../util/debug_print';

import { type PurchaseRecordQueue } from './purchase_record_queue';

export const STORE_PAYMENT_MODE = 'iOS';

/** What a store product is bought as: the shop's product and the price it is recorded at. */
export interface StoreBuyIntent {
  readonly storeProductId: string;
  readonly productId: number;
  readonly paymentAmount: number;
}

export type StorePurchaseEvent =
  | {
      readonly kind: 'pending' | 'invalid' | 'recorded' | 'delayed';
      readonly storeProductId: string;
    }
  | { readonly kind: 'error'; readonly storeProductId: string; readonly message: string }
  | { readonly kind: 'streamError' };

export class StorePurchaseHandler {
  readonly events = new Subject<StorePurchaseEvent>();
  /** The transactions being handled or handled in this run. */
  private readonly handled = new Set<string>();
  /** Bought purchases whose record is on its way, by transaction id. */
  private readonly awaitingRecord = new Map<string, PurchaseDetails>();

  constructor(private readonly queue: PurchaseRecordQueue) {}

  start(): () => void {
    const updates = services().storePurchase.purchaseStream.subscribe({
      next: (purchases) => {
        for (const purchase of purchases) {
          this.handle(purchase).catch((error: unknown) =>
            debugPrint(`Store purchase not handled: ${error}`),
          );
        }
      },
      error: () => this.events.next({ kind: 'streamError' }),
    });
    const results = this.queue.results.subscribe(({ record, outcome }) => {
      if (outcome === 'recorded' && record.paymentMode === STORE_PAYMENT_MODE) {
        void this.completeRecorded(record.transactionId);
      }
    });
    return () => {
      updates.unsubscribe();
      results.unsubscribe();
    };
  }

  /** Remembers, also for later runs, what the store product is about to be bought as. */
  async rememberIntent(intent: StoreBuyIntent): Promise<void> {
    const preferences = await services().preferences();
    const stored = storedIntents(preferences.getString(StoreKeys.storePurchaseIntents));
    stored[intent.storeProductId] = {
      product_id: intent.productId,
      payment_amount: intent.paymentAmount,
    };
    await preferences.setString(StoreKeys.storePurchaseIntents, JSON.stringify(stored));
  }

  private async handle(purchase: PurchaseDetails): Promise<void> {
    const storeProductId = purchase.productId;
    if (purchase.status === 'pending') {
      this.events.next({ kind: 'pending', storeProductId });
    } else if (purchase.status === 'error') {
      this.events.next({ kind: 'error', storeProductId, message: purchase.error?.message ?? '' });
      await this.completeIfPending(purchase);
    } else {
      await this.record(purchase);
    }
  }

  private async record(purchase: PurchaseDetails): Promise<void> {
    const transactionId = purchase.purchaseId;
    const storeProductId = purchase.productId;
    if (transactionId !== null && this.handled.has(transactionId)) return;
    if (transactionId !== null) this.handled.add(transactionId);
    const valid = await this.verifyPurchase(purchase);
    if (valid === false) {
      this.events.next({ kind: 'invalid', storeProductId });
      return;
    }
    const record = valid && (await this.recordOf(purchase));
    if (!record || transactionId === null) {
      // The store could not be asked, or nobody is signed in: the next start tries again.
      if (transactionId !== null) this.handled.delete(transactionId);
      this.events.next({ kind: 'delayed', storeProductId });
      return;
    }
    this.awaitingRecord.set(transactionId, purchase);
    const outcome = await this.queue.submit(record);
    if (outcome === 'delayed') this.events.next({ kind: 'delayed', storeProductId });
    if (outcome === 'declined') this.awaitingRecord.delete(transactionId);
  }

  /** Whether the store confirms the purchase by its receipt; null when the store cannot be asked. */
  private async verifyPurchase(purchase: PurchaseDetails): Promise<boolean | null> {
    if (purchase.receipt === null || purchase.purchaseId === null) return false;
    try {
      const proof = await services().storePurchase.verifyReceipt(purchase.receipt);
      return proof?.transactionId === purchase.purchaseId && proof.productId === purchase.productId;
    } catch {
      return null;
    }
  }

  private async recordOf(purchase: PurchaseDetails): Promise<PurchaseDetailModel | null> {
    const [user, preferences] = await Promise.all([
      SessionManager.getUser(),
      services().preferences(),
    ]);
    const stored = storedIntents(preferences.getString(StoreKeys.storePurchaseIntents));
    const intent = intentOf(stored[purchase.productId]);
    if (!user || !intent || purchase.purchaseId === null || purchase.receipt === null) return null;
    return new PurchaseDetailModel({
      userId: String(user.id),
      productId: String(intent.productId),
      emailId: user.emailId,
      paymentAmount: intent.paymentAmount,
      transactionId: purchase.purchaseId,
      paymentMode: STORE_PAYMENT_MODE,
      receipt: purchase.receipt,
    });
  }

  private async completeRecorded(transactionId: string | undefined): Promise<void> {
    const purchase =
      transactionId === undefined ? undefined : this.awaitingRecord.get(transactionId);
    if (!purchase || transactionId === undefined) return;
    this.awaitingRecord.delete(transactionId);
    await this.completeIfPending(purchase);
    this.events.next({ kind: 'recorded', storeProductId: purchase.productId });
  }

  private async completeIfPending(purchase: PurchaseDetails): Promise<void> {
    if (!purchase.pendingCompletePurchase) return;
    try {
      await services().storePurchase.completePurchase(purchase);
    } catch (error) {
      // The store hands the purchase out again at the next start.
      debugPrint(`Store purchase not completed: ${error}`);
    }
  }
}

/** The stored intents by store product id, as JSON; an unreadable text counts as none. */
function storedIntents(text: string | null): JsonObject {
  if (text === null) return {};
  try {
    return asJsonObject(JSON.parse(text));
  } catch {
    return {};
  }
}

function intentOf(json: unknown): { productId: number; paymentAmount: number } | null {
  if (!isJsonObject(json)) return null;
  try {
    const productId = readInt(json, 'product_id');
    const paymentAmount = readDouble(json, 'payment_amount');
    return productId === undefined || paymentAmount === undefined
      ? null
      : { productId, paymentAmount };
  } catch {
    return null;
  }
}
