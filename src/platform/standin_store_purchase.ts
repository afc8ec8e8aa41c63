// The app store's purchase service as the app runs here: the products come from a small
// catalogue, and the purchases from the stand-in's store, bought through a store sheet in the
// app; the service also records the product queries it was asked, which tests look at.
import { Observable, Subject } from 'rxjs';

import { platformDeviceId } from './device_info';
import { services } from './services';
import { StandInAppStore, type StoreTransaction } from './standin_app_store';
import { type PaymentSheetContent, showPaymentSheet } from './standin_payment_sheets';
import { LOCAL_STORE_CATALOGUE } from './standin_store_catalogue';
import {
  type PurchaseDetails,
  type PurchaseStatus,
  type StoreProductDetails,
  type StorePurchaseService,
  type VerifiedReceipt,
} from './store_purchase';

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
    // Only the App Store keeps purchases for the app; the Android build buys nothing here.
    if (services().device.platform !== 'ios') return;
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
