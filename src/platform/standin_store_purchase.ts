// The app store's purchase service as the app runs here: there is no store, so the service
// answers from a small catalogue and records what the app asked of it, which is what tests and
// the shop flow look at.
import { LOCAL_STORE_CATALOGUE } from './standin_store_catalogue';
import { type StoreProductDetails, type StorePurchaseService } from './store_purchase';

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
