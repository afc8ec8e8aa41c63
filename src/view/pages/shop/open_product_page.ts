// Opening a product's page from a card. On iOS a product is sold only through the App Store, so
// one the store has not offered cannot be opened.
import { type GetProductsBloc } from '../../../bloc/get_products_bloc';
import { pop, push, replace } from '../../../main/navigation';
import { type Products } from '../../../model/products_model';
import { services } from '../../../platform/services';
import { type StoreProductDetails } from '../../../platform/store_purchase';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';

export interface ProductPageParams {
  product: Products;
  /** The app store's details of the product; none on Android. */
  productDetails: StoreProductDetails | null;
  /**
   * What the page reads of the shop's holder: the store details of the similar products; none
   * from "Buy Now". Handed as a plain copy, so that the page stack holds data only.
   */
  productsBloc: Pick<GetProductsBloc, 'storeProductDetails'> | null;
  categoryProducts: readonly Products[];
  /** Starts the purchase as soon as the page is shown. */
  buyNow: boolean;
}

/** The store details of the product among the store's answer: none when it has not answered. */
export function storeDetailsOf(
  product: Products,
  storeProductDetails: readonly StoreProductDetails[] | null | undefined,
): StoreProductDetails | null {
  return storeProductDetails?.find((details) => details.id === product.inAppPurchaseId) ?? null;
}

/** Pushes the product's page, or replaces the top page with it; on iOS without store details, the alert. */
export function openProductPage(params: ProductPageParams, replaceTop = false): void {
  if (services().device.platform === 'ios' && params.productDetails === null) {
    AdaptiveAlertDialog.showOneButtonAlert(
      'Error',
      'This product is not available for purchase.',
      'Ok',
      () => pop(),
    );
    return;
  }
  if (replaceTop) replace('ProductDetailsPage', params);
  else push('ProductDetailsPage', params);
}
