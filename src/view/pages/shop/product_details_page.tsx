// One product of the shop: its photos, name, prices and description, the other products of its
// category, and "Buy Now", which runs the purchase flow. The title bar lies over the page and
// follows its scroll.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { type Products } from '../../../model/products_model';
import { services } from '../../../platform/services';
import { type StoreProductDetails } from '../../../platform/store_purchase';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { showEmailIdEditDialog } from '../../dialog/email_id_edit_dialog';
import { AppButton } from '../../ui/app_button';
import { shopHeadingStyle, ShopProductStrip } from '../../ui/app_component/shop_product_item_row';
import { AppText } from '../../ui/app_text';
import { SnackBarHost, useSnackBar } from '../../ui/snack_bar';
import { Colors, elevationStyle, FontSizes, Radii, ShopColors, Spacing } from '../../ui/theme';
import { TitleBar, useScrollLinkedBar } from '../../ui/title_bar';
import { useSubjectValue } from '../../ui/use_holder';
import { WhatsAppText } from '../../ui/whats_app_text';

import { openProductPage, storeDetailsOf } from './open_product_page';
import { ProductPhotoHeader } from './product_photo_header';
import { ProductPurchaseFlow, type PurchaseFlowPage } from './product_purchase_flow';
import { amountText, discountPercentage } from './shop_prices';

/**
 * Height of the bar without the bottom safe-area inset. The scroll content is padded by the same
 * value, so the two must change together.
 */
const BOTTOM_BAR_HEIGHT = 64;

/** The category's products without the product itself (its first entry). */
export function similarProductsOf(product: Products, categoryProducts: readonly Products[]) {
  // The same object is looked for first, then an entry with the same id, for a product that is a
  // different instance from the one in the list. Filtering by position removes one entry at most,
  // even if the list holds duplicates: for [handbook, diary] and the handbook, position 0 goes and
  // the diary stays. When neither search matches, the position is -1 and the whole list is kept.
  const index = categoryProducts.indexOf(product);
  const at = index >= 0 ? index : categoryProducts.findIndex((other) => other.id === product.id);
  return categoryProducts.filter((_, position) => position !== at);
}

/**
 * "Ok" closes the alert alone; the product page stays on top, ready for another purchase.
 */
function showPaymentSuccessful(): void {
  AdaptiveAlertDialog.showOneButtonAlert(
    'Payment Successful.',
    'Your order has been placed successfully. Check your Registered Email for the details.',
    'Ok',
    () => pop(),
  );
}

async function askPurchaseAgain(): Promise<boolean> {
  const answer = await AdaptiveAlertDialog.showTwoButtonAlert(
    'Purchase again',
    'You have already purchase this item do you want to purchase this item again?',
    'Yes',
    () => pop(true),
    'No',
    () => pop(false),
  );
  // The value given to pop becomes the alert's answer. Anything other than an explicit "Yes"
  // counts as a no, so no second checkout opens by default.
  return answer === true;
}

/**
 * The store's details of the similar products on iOS: the shop's answer when the page has the
 * shop's holder, else the store's own answer for them.
 */
function useSimilarStoreDetails(
  similarProducts: readonly Products[],
  known: readonly StoreProductDetails[] | null,
): readonly StoreProductDetails[] | null {
  const ios = services().device.platform === 'ios';
  const [asked, setAsked] = useState<readonly StoreProductDetails[] | null>(null);
  useEffect(() => {
    // Details handed over by the shop make a request needless, and platforms other than iOS do not
    // use them here.
    if (!ios || known !== null) return;
    // Cleared by the cleanup, so an answer that arrives after the page has gone, or after the
    // inputs have changed, is dropped.
    let current = true;
    // Products without a store id are left out, as the store could not be asked about them.
    const ids = similarProducts.flatMap((product) =>
      product.inAppPurchaseId ? [product.inAppPurchaseId] : [],
    );
    // A failed query leaves the state at null. Each similar product then has no store details, and
    // tapping one on iOS brings up the "not available" alert instead of its page.
    services()
      .storePurchase.queryProductDetails(ids)
      .then((details) => current && setAsked(details))
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [ios, known, similarProducts]);
  return ios ? (known ?? asked) : null;
}

export function ProductDetailsPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ProductDetailsPage'>) {
  const { product, productDetails, productsBloc, categoryProducts, buyNow } = route.params;
  const insets = useSafeAreaInsets();
  const { frameKey, showSnackBar } = useSnackBar();
  const { scrollY, onScroll } = useScrollLinkedBar();
  // Kept in state for its stable identity as much as for its value: the store query depends on
  // this array. A new array at each render would rerun the query, whose answer sets state and
  // renders again, without end.
  const [similarProducts] = useState(() => similarProductsOf(product, categoryProducts));
  const storeDetails = useSimilarStoreDetails(
    similarProducts,
    productsBloc?.storeProductDetails ?? null,
  );
  // One flow lives as long as the mounted page, so its progress survives renders. It gets its
  // alerts, dialogs and messages through these callbacks, which are captured at the first render
  // and not refreshed later.
  const [flow] = useState(() => {
    const page: PurchaseFlowPage = {
      showLoginAlert: () => AdaptiveAlertDialog.showLoginAlert(),
      askForEmail: showEmailIdEditDialog,
      askPurchaseAgain,
      showSnackbar: showSnackBar,
      showPaymentSuccessful,
    };
    return new ProductPurchaseFlow(product, productDetails, page);
  });
  // Subscribed to so that the button is disabled and enabled again as a flow begins and ends.
  const running = useSubjectValue(flow.running);
  // A ref rather than state, since changing it must not cause a render.
  const boughtOnArrival = useRef(false);

  // Declared before the effect that buys on arrival: effects run in order of declaration, so the
  // flow is started before any purchase is asked of it.
  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  useEffect(() => {
    // The mark is set before the purchase is scheduled, so if this effect runs again it cannot
    // schedule another.
    if (!buyNow || boughtOnArrival.current) return;
    boughtOnArrival.current = true;
    // The zero delay lets the mounting work finish before the flow may open an alert. Leaving the
    // page before the timer fires cancels it.
    const timer = setTimeout(() => void flow.onBuyNowButtonPressed(), 0);
    return () => clearTimeout(timer);
  }, [buyNow, flow]);

  // Replaces this page rather than stacking on it, so going back does not lead through every
  // similar product viewed. The full category list is passed on, because the next page takes out
  // its own product and must be able to show this one. On iOS without store details,
  // openProductPage shows its alert and this page stays.
  const openSimilarProduct = (similar: Products, similarDetails: StoreProductDetails | null) =>
    openProductPage(
      {
        product: similar,
        productDetails: similarDetails,
        productsBloc,
        categoryProducts,
        buyNow: false,
      },
      true,
    );

  // Despite its name, productDiscount is the price to pay and productPrice the one before the
  // reduction: the handbook costs 19.99, with 25.5 as its old price.
  const percentage = discountPercentage(product.productPrice, product.productDiscount);
  // A product without productDiscount shows an empty price, not its productPrice.
  const price = product.productDiscount === undefined ? '' : amountText(product.productDiscount);
  // The old price appears only together with a percentage, so a crossed-out amount never stands
  // without the reduction that explains it. Null hides it both in the card and in the bottom bar.
  const oldPrice =
    percentage === null || product.productPrice === undefined
      ? null
      : amountText(product.productPrice);

  // Sibling order sets what lies on top: the bottom bar and title bar are drawn over the scrolling
  // content, and the snack bar comes last. The bottom inset is added to the bar's height as well
  // as its padding, since height includes padding; with an inset of 34 the bar is 98 high and
  // still leaves 64 for its content.
  return (
    <View style={styles.page} testID="product-details-page">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom + Spacing[4] }}
        testID="product-details-scroll"
      >
        <ProductPhotoHeader photos={product.productPhotos} />
        <View style={styles.card}>
          <AppText style={styles.name} accessibilityRole="header">
            {product.productName ?? ''}
          </AppText>
          <View style={styles.priceLine}>
            <AppText style={styles.price}>{price}</AppText>
            {oldPrice !== null && (
              <AppText style={styles.oldPrice} testID="product-old-price">
                {oldPrice}
              </AppText>
            )}
            {percentage !== null && (
              <AppText style={styles.percentage} testID="product-percentage">
                {`${percentage}% off`}
              </AppText>
            )}
          </View>
          <WhatsAppText
            text={product.productDescription}
            fontSize={14.5}
            style={styles.description}
            testID="product-description"
          />
        </View>
        {similarProducts.length > 0 && (
          <AppText style={styles.heading} accessibilityRole="header">
            Similar Products
          </AppText>
        )}
        <ShopProductStrip
          products={similarProducts}
          categoryProducts={categoryProducts}
          productDetailsOf={(similar) => storeDetailsOf(similar, storeDetails)}
          onPressProduct={openSimilarProduct}
          testID="similar-products"
        />
      </Animated.ScrollView>
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: insets.bottom, height: BOTTOM_BAR_HEIGHT + insets.bottom },
        ]}
      >
        <View style={styles.bottomPrices}>
          {oldPrice !== null && <AppText style={styles.oldPrice}>{oldPrice}</AppText>}
          <AppText style={styles.bottomPrice}>{price}</AppText>
        </View>
        <AppButton
          text="Buy Now"
          onPress={() => void flow.onBuyNowButtonPressed()}
          disabled={running}
          accessibilityLabel="Buy Now"
          testID="product-buy-now"
          style={styles.buyNow}
        />
      </View>
      <TitleBar title={product.productName ?? ''} leading="back" scrollY={scrollY} />
      <SnackBarHost frameKey={frameKey} />
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the lower edge of the photos. In the bottom bar,
 * the flexible price column takes the free width and so pushes the button to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  card: {
    marginTop: -Spacing[6],
    marginHorizontal: Spacing[3],
    padding: Spacing[4],
    borderRadius: Radii.md,
    backgroundColor: Colors.white,
    ...elevationStyle(3),
  },
  name: { color: Colors.black, fontSize: FontSizes.headline, fontWeight: '600' },
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    gap: Spacing[2],
    marginTop: Spacing[1],
    marginBottom: Spacing[3],
  },
  price: { color: Colors.black, fontSize: FontSizes.title, fontWeight: '600' },
  oldPrice: {
    color: ShopColors.oldPrice,
    fontSize: FontSizes.small,
    textDecorationLine: 'line-through',
  },
  percentage: { color: ShopColors.percentage, fontSize: FontSizes.body, fontWeight: '600' },
  description: { color: Colors.bodyText, lineHeight: 22 },
  heading: { ...shopHeadingStyle, marginTop: Spacing[5] },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    backgroundColor: Colors.white,
    ...elevationStyle(8),
  },
  bottomPrices: { flex: 1 },
  bottomPrice: { color: Colors.black, fontSize: FontSizes.title, fontWeight: '600' },
  buyNow: { minWidth: 150, minHeight: 44, borderRadius: Radii.xs },
});
