// The app store's purchase service: the store's details of the shop's products, buying one,
// the stream of purchase updates, completing a purchase and checking its receipt.
import { type Observable } from 'rxjs';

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
