// The app store's purchase service. Locally there is no store: the service answers from a
// small catalogue and records what the app asked of it, which is what tests and the shop flow
// look at.
import { LOCAL_STORE_CATALOGUE } from './local_store_catalogue';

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

export class LocalStorePurchaseService implements StorePurchaseService {
  pendingPurchasesEnabled = false;
  /** The ids of every product-details query, in the order they were asked. */
  readonly productQueries: string[][] = [];

  constructor(private readonly catalogue: readonly StoreProductDetails[] = LOCAL_STORE_CATALOGUE) {}

  enablePendingPurchases(): void {
    this.pendingPurchasesEnabled = true;
  }

  async queryProductDetails(ids: readonly string[]): Promise<StoreProductDetails[]> {
    this.productQueries.push([...ids]);
    return ids.flatMap((id) => this.catalogue.filter((product) => product.id === id));
  }
}
