// The shop's categories and, on iOS, the App Store's details of their products.
import { SessionManager } from '../app/session_manager';
import { type ProductsModel } from '../model/products_model';
import { services } from '../platform/services';
import { type StoreProductDetails } from '../platform/store_purchase';
import { GetProductsRepo } from '../repository/get_products_repo';
import { debugPrint } from '../util/debug_print';

import { type ListSubject, loadCacheFirst, newListSubject } from './list_loads';

/** The store ids of the categories' products, each once, in the order they first appear. */
function storeProductIds(categories: readonly ProductsModel[]): string[] {
  const ids = categories
    .flatMap((category) => category.products ?? [])
    .map((product) => product.inAppPurchaseId)
    .filter((id): id is string => id !== undefined && id !== '');
  return [...new Set(ids)];
}

export class GetProductsBloc {
  private readonly products = newListSubject<ProductsModel>();
  /** The store's answer to the last product-details query; written on iOS only. */
  storeProductDetails: StoreProductDetails[] | null = null;

  get productsObservable(): ListSubject<ProductsModel> {
    return this.products;
  }

  /** On iOS the store's details are in place before the categories are shown. */
  getProducts(): Promise<void> {
    const beforeShow =
      services().device.platform === 'ios'
        ? async (categories: readonly ProductsModel[]) => {
            this.storeProductDetails = await this.getInAppPurchaseProduct(categories);
          }
        : undefined;
    return loadCacheFirst(
      this.products,
      {
        readCache: SessionManager.getProductsListSession,
        request: GetProductsRepo.getProductsList,
        writeCache: SessionManager.saveProductsListSession,
      },
      beforeShow,
    );
  }

  async getInAppPurchaseProduct(
    categories: readonly ProductsModel[],
  ): Promise<StoreProductDetails[]> {
    const ids = storeProductIds(categories);
    debugPrint(`Req product ids: {${ids.join(', ')}}`);
    const details = await services().storePurchase.queryProductDetails(ids);
    debugPrint(`res: ${details.length}`);
    return details;
  }

  dispose(): void {
    this.products.complete();
  }
}
