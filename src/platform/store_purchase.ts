// The app store's purchase service.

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

export interface StorePurchaseService {
  /** Lets the store report a purchase as pending before it completes. */
  enablePendingPurchases(): void;
  readonly pendingPurchasesEnabled: boolean;
  /** The details of the products the store knows among the given ids; unknown ids are left out. */
  queryProductDetails(ids: readonly string[]): Promise<StoreProductDetails[]>;
}
