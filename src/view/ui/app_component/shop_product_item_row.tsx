// The shop's product card: the picture with the discount ribbon across its corner, the name,
// the prices and "Buy Now". A tap on the card is its holder's; "Buy Now" opens the product page
// to buy at once.
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type Products } from '../../../model/products_model';
import { type StoreProductDetails } from '../../../platform/store_purchase';
import { openProductPage } from '../../pages/shop/open_product_page';
import { amountText, discountPercentage } from '../../pages/shop/shop_prices';
import { shopBannerUrl } from '../../pages/shop/shop_settings';
import { AppText } from '../app_text';
import { Colors, elevationStyle, FontSizes, Radii, ShopColors, Spacing } from '../theme';

/**
 * Shared by the card and its picture, so the two stay equally wide.
 */
export const SHOP_CARD_WIDTH = 180;
/** The height of a strip of cards. */
export const SHOP_STRIP_HEIGHT = 275;

export interface ShopProductItemRowProps {
  product: Products;
  /** All products of the product's category, for the product page's similar products. */
  categoryProducts: readonly Products[];
  /** The app store's details of the product; always none on Android. */
  productDetails: StoreProductDetails | null;
  /** A tap on the card outside "Buy Now". */
  onPress: () => void;
}

/** The card's prices: the store's price text when there is one, else the backend's prices. */
export function cardPrices(product: Products, productDetails: StoreProductDetails | null) {
  // productDiscount is the reduced price, not the amount taken off: a price of 20 with a discount
  // of 15 gives 25.
  const percentage = discountPercentage(product.productPrice, product.productDiscount);
  // Null keeps a "0% off" ribbon from showing. Negative values pass through: 8 with a discount
  // price of 9 shows "-13% off".
  const shownPercentage = percentage === 0 ? null : percentage;
  // The store's text is shown as it comes, for example "$14.99"; otherwise 15 becomes "$15.0".
  // With neither store details nor a discount price the text is empty, even if productPrice is
  // set.
  const price =
    productDetails?.price ??
    (product.productDiscount === undefined ? '' : amountText(product.productDiscount));
  // Needs a ribbon and the backend's own price beside it. With store details it stays null, so a
  // backend amount is never struck through next to the store's price; the ribbon still shows the
  // backend's percentage.
  const oldPrice =
    productDetails === null && shownPercentage !== null && product.productPrice !== undefined
      ? amountText(product.productPrice)
      : null;
  return { percentage: shownPercentage, price, oldPrice };
}

/**
 * "Buy Now" is a Pressable inside the card's Pressable. The inner one takes the touch, so a tap on
 * it opens the product page without also calling onPress.
 */
export function ShopProductItemRow({
  product,
  categoryProducts,
  productDetails,
  onPress,
}: ShopProductItemRowProps) {
  const { percentage, price, oldPrice } = cardPrices(product, productDetails);
  // A product without a name still gets a card, with an empty title and label.
  const name = product.productName ?? '';
  // Hands on the same product details that the card's price was taken from. The card has no
  // productsBloc to give, hence null.
  const buyNow = () =>
    openProductPage({
      product,
      productDetails,
      productsBloc: null,
      categoryProducts,
      buyNow: true,
    });
  // A product without a photo shows the shop's banner instead. The ribbon lets touches through, so
  // a tap on it counts as a tap on the card.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`shop-product-${product.id}`}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: product.getProductFirstPhoto() ?? shopBannerUrl() }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          testID="shop-product-picture"
        />
        {percentage !== null && (
          <View style={styles.ribbon} pointerEvents="none">
            <AppText style={styles.ribbonText} testID="shop-product-ribbon">
              {`${percentage}% off`}
            </AppText>
          </View>
        )}
      </View>
      <AppText style={styles.name} numberOfLines={2}>
        {name}
      </AppText>
      <View style={styles.footer}>
        <View style={styles.prices}>
          {oldPrice !== null && (
            <AppText style={styles.oldPrice} testID="shop-product-old-price">
              {oldPrice}
            </AppText>
          )}
          <AppText style={styles.price} numberOfLines={1} testID="shop-product-price">
            {price}
          </AppText>
        </View>
        <Pressable
          onPress={buyNow}
          style={({ pressed }) => [styles.buyNow, pressed && styles.pressed]}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={`Buy Now, ${name}`}
          testID={`shop-product-buy-${product.id}`}
        >
          <AppText style={styles.buyNowText}>Buy Now</AppText>
        </Pressable>
      </View>
    </Pressable>
  );
}

export interface ShopProductStripProps {
  products: readonly Products[];
  /** Handed on to each card. */
  categoryProducts: readonly Products[];
  /**
   * Called while a card is being rendered, so it should be a quick lookup without side effects.
   */
  productDetailsOf: (product: Products) => StoreProductDetails | null;
  /**
   * Receives the details that the tapped card was drawn with, so the holder need not look them up
   * again.
   */
  onPressProduct: (product: Products, productDetails: StoreProductDetails | null) => void;
  testID?: string;
}

/** A horizontal strip of product cards, 275 high. */
export function ShopProductStrip({
  products,
  categoryProducts,
  productDetailsOf,
  onPressProduct,
  testID,
}: ShopProductStripProps) {
  // The index in the key keeps keys unique when an id is missing or appears twice: two products
  // without an id become "product-0" and "product-1". In return, a product that changes its
  // position gets a new key and is mounted anew.
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
      renderItem={({ item: product }) => {
        // Looked up once per rendered item and used for both the card and the tap, so the two
        // cannot differ.
        const productDetails = productDetailsOf(product);
        return (
          <ShopProductItemRow
            product={product}
            categoryProducts={categoryProducts}
            productDetails={productDetails}
            onPress={() => onPressProduct(product, productDetails)}
          />
        );
      }}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={testID}
    />
  );
}

/** The title above a strip: a category's name, or "Similar Products". */
export const shopHeadingStyle = {
  color: ShopColors.categoryTitle,
  fontSize: FontSizes.title,
  fontWeight: '600',
  marginHorizontal: Spacing[4],
} as const;

/**
 * The card is Spacing[4] lower than the strip, which leaves room for the strip's top padding and
 * the card's shadow. The ribbon is a bar 130 wide, turned by 45 degrees and starting left of the
 * picture, whose overflow 'hidden' cuts its ends off at the corner. The name keeps a height of 36,
 * two lines of 18, so the footer sits at the same place under a short name. minWidth 0 lets the
 * prices shrink rather than push "Buy Now" out of the card.
 */
const styles = StyleSheet.create({
  strip: { height: SHOP_STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { paddingHorizontal: Spacing[4], paddingTop: Spacing[2] },
  card: {
    width: SHOP_CARD_WIDTH,
    height: SHOP_STRIP_HEIGHT - Spacing[4],
    marginRight: Spacing[3],
    borderRadius: Radii.sm,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    ...elevationStyle(2),
  },
  picture: {
    width: SHOP_CARD_WIDTH,
    height: 180,
    overflow: 'hidden',
    backgroundColor: ShopColors.pictureBox,
  },
  ribbon: {
    position: 'absolute',
    top: 18,
    left: -34,
    width: 130,
    paddingVertical: 2,
    backgroundColor: ShopColors.ribbon,
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: {
    color: Colors.white,
    fontSize: 11,
    fontWeight: '600',
    textAlign: 'center',
  },
  name: {
    color: Colors.bodyText,
    fontSize: FontSizes.small,
    fontWeight: '500',
    lineHeight: 18,
    marginTop: Spacing[1.5],
    marginHorizontal: Spacing[2],
    height: 36,
  },
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[2],
  },
  prices: { flex: 1, minWidth: 0 },
  oldPrice: {
    color: ShopColors.oldPrice,
    fontSize: 11,
    textDecorationLine: 'line-through',
  },
  price: { color: Colors.black, fontSize: FontSizes.body, fontWeight: '600' },
  buyNow: {
    borderRadius: Radii.xs,
    paddingHorizontal: Spacing[2],
    paddingVertical: Spacing[1.5],
    backgroundColor: Colors.primary,
  },
  pressed: { opacity: 0.85 },
  buyNowText: { color: Colors.white, fontSize: 12, fontWeight: '600' },
});
