// The app store's purchase service: the store's details of the shop's products, buying one,
// the stream of purchase updates, completing a purchase and checking its receipt. Locally the
// products come from a small catalogue and the purchases from the stand-in's store, bought
// through a store sheet in the app.
import { Observable, Subject } from 'rxjs';

import { platformDeviceId } from './device_info';
import { LOCAL_STORE_CATALOGUE } from './local_store_catalogue';
import { type PaymentSheetContent, showPaymentSheet } from './payment_sheets';
import { services } from './services';
import { StandInAppStore, type StoreTransaction } from './standin_app_store';

/** The store's details of one product. */
export interface StoreProductDetails {
  /** The store's product identifier. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The price as the store shows it, e.g. "$4.99". */
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error';

/** One purchase as the store reports it. */
export interface PurchaseDetails {
  /** The store's transaction id; none for a purchase that never reached the store. */
  readonly purchaseId: string | null;
  /** The store id of the product bought. */
  readonly productId: string;
  readonly status: PurchaseStatus;
  readonly error: { readonly message: string } | null;
  /** Whether the app must still complete the purchase with the store. */
  readonly pendingCompletePurchase: boolean;
  /** The store's receipt of a bought purchase, which the store can verify. */
  readonly receipt: string | null;
}

/** What a receipt proves: the transaction and the product bought. */
export interface VerifiedReceipt {
  readonly transactionId: string;
  readonly productId: string;
}

export interface StorePurchaseService {
  /** Lets the store report a purchase as pending before it completes. */
  enablePendingPurchases(): void;
  readonly pendingPurchasesEnabled: boolean;
  /** The details of the products the store knows among the given ids; unknown ids are left out. */
  queryProductDetails(ids: readonly string[]): Promise<StoreProductDetails[]>;
  /**
   * The purchase updates. The first listener also hears of the purchases not completed in an
   * earlier run, as the store hands them out again.
   */
  readonly purchaseStream: Observable<PurchaseDetails[]>;
  /** Starts a purchase; its outcome arrives on the purchase stream. */
  buyNonConsumable(productDetails: StoreProductDetails): Promise<boolean>;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  /** What the store's receipt proves, or null when the store does not confirm it. */
  verifyReceipt(receipt: string): Promise<VerifiedReceipt | null>;
}

export const PURCHASE_CANCELLED_MESSAGE = 'The purchase was cancelled.';
export const STORE_UNREACHABLE_MESSAGE = 'Cannot connect to the App Store.';

export class LocalStorePurchaseService implements StorePurchaseService {
  pendingPurchasesEnabled = false;
  /** The ids of every product-details query, in the order they were asked. */
  readonly productQueries: string[][] = [];
  readonly purchaseStream: Observable<PurchaseDetails[]>;
  private readonly updates = new Subject<PurchaseDetails[]>();
  private handedOutUnfinished = false;

  constructor(
    private readonly catalogue: readonly StoreProductDetails[] = LOCAL_STORE_CATALOGUE,
    private readonly store: StandInAppStore = new StandInAppStore(),
    private readonly showSheet = showPaymentSheet,
  ) {
    this.purchaseStream = new Observable<PurchaseDetails[]>((subscriber) => {
      const subscription = this.updates.subscribe(subscriber);
      if (!this.handedOutUnfinished) {
        this.handedOutUnfinished = true;
        void this.handOutUnfinished();
      }
      return subscription;
    });
  }

  enablePendingPurchases(): void {
    this.pendingPurchasesEnabled = true;
  }

  async queryProductDetails(ids: readonly string[]): Promise<StoreProductDetails[]> {
    this.productQueries.push([...ids]);
    return ids.flatMap((id) => this.catalogue.filter((product) => product.id === id));
  }

  async buyNonConsumable(product: StoreProductDetails): Promise<boolean> {
    const content: PaymentSheetContent = {
      kind: 'store',
      title: product.title,
      description: product.description,
      price: product.price,
    };
    const bought = await this.showSheet(content, () => this.buyAtStore(product.id));
    this.updates.next([bought ?? failedPurchase(product.id, PURCHASE_CANCELLED_MESSAGE)]);
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    if (purchase.purchaseId !== null) await this.store.finish(purchase.purchaseId);
  }

  verifyReceipt(receipt: string): Promise<VerifiedReceipt | null> {
    return this.store.verifyReceipt(receipt);
  }

  private async buyAtStore(productId: string): Promise<PurchaseDetails> {
    try {
      return purchaseOf(await this.store.buy(await storeAccount(), productId));
    } catch {
      return failedPurchase(productId, STORE_UNREACHABLE_MESSAGE);
    }
  }

  private async handOutUnfinished(): Promise<void> {
    try {
      const unfinished = await this.store.unfinished(await storeAccount());
      if (unfinished.length > 0) this.updates.next(unfinished.map(purchaseOf));
    } catch {
      // The store hands them out again at the next start.
      this.handedOutUnfinished = false;
    }
  }
}

/** The store account of this device. */
async function storeAccount(): Promise<string> {
  return (await platformDeviceId(services().device)) ?? 'this-device';
}

const STATUSES: Record<StoreTransaction['state'], PurchaseStatus> = {
  purchased: 'purchased',
  pending: 'pending',
  failed: 'error',
};

function purchaseOf(transaction: StoreTransaction): PurchaseDetails {
  return {
    purchaseId: transaction.transactionId,
    productId: transaction.productId,
    status: STATUSES[transaction.state],
    error: transaction.error === null ? null : { message: transaction.error },
    pendingCompletePurchase: transaction.state !== 'pending',
    receipt: transaction.receipt,
  };
}

function failedPurchase(productId: string, message: string): PurchaseDetails {
  return {
    purchaseId: null,
    productId,
    status: 'error',
    error: { message },
    pendingCompletePurchase: false,
    receipt: null,
  };
}
