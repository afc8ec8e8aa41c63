// An app store for tests: the local catalogue's product details, purchase updates sent when a
// test says so, and what the app bought, completed and had verified.
import { Subject } from 'rxjs';

import { LOCAL_STORE_CATALOGUE } from '../platform/standin_store_catalogue';
import {
  type PurchaseDetails,
  type StoreProductDetails,
  type StorePurchaseService,
  type VerifiedReceipt,
} from '../platform/store_purchase';

export class FakeStorePurchase implements StorePurchaseService {
  pendingPurchasesEnabled = false;
  readonly purchaseStream = new Subject<PurchaseDetails[]>();
  readonly bought: StoreProductDetails[] = [];
  /** The transaction ids completed, in order. */
  readonly completed: string[] = [];
  /** The receipts the store confirms. */
  readonly receipts = new Map<string, VerifiedReceipt>();
  verifyFails = false;

  enablePendingPurchases(): void {
    this.pendingPurchasesEnabled = true;
  }

  async queryProductDetails(ids: readonly string[]): Promise<StoreProductDetails[]> {
    return LOCAL_STORE_CATALOGUE.filter((product) => ids.includes(product.id));
  }

  async buyNonConsumable(product: StoreProductDetails): Promise<boolean> {
    this.bought.push(product);
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    if (purchase.purchaseId !== null) this.completed.push(purchase.purchaseId);
  }

  async verifyReceipt(receipt: string): Promise<VerifiedReceipt | null> {
    if (this.verifyFails) throw new Error('store unreachable');
    return this.receipts.get(receipt) ?? null;
  }

  /** A bought purchase of the product whose receipt the store confirms. */
  purchased(productId: string, transactionId: string): PurchaseDetails {
    const receipt = `receipt-of-${transactionId}`;
    this.receipts.set(receipt, { transactionId, productId });
    return {
      purchaseId: transactionId,
      productId,
      status: 'purchased',
      error: null,
      pendingCompletePurchase: true,
      receipt,
    };
  }

  send(...purchases: PurchaseDetails[]): void {
    this.purchaseStream.next(purchases);
  }
}
