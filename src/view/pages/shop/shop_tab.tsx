// The Shop tab: the shop's banner, then one strip of product cards per category. The cached
// shop shows at once, then the backend's; on iOS each card carries the App Store's details of
// its product, once the store has answered.
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { GetProductsBloc } from '../../../bloc/get_products_bloc';
import { type Products, type ProductsModel } from '../../../model/products_model';
import { services } from '../../../platform/services';
import { shopHeadingStyle, ShopProductStrip } from '../../ui/app_component/shop_product_item_row';
import { AppText } from '../../ui/app_text';
import { Colors, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';
import { type HiddenDrawerController } from '../home/hidden_drawer';

import { openProductPage, storeDetailsOf } from './open_product_page';
import { shopBannerUrl } from './shop_settings';

export interface ShopTabProps {
  drawerController: HiddenDrawerController;
}

/**
 * The index goes into the row's key and test id, so two categories of the same name still get
 * different ones.
 */
type ShopEntry = { kind: 'banner' } | { kind: 'category'; category: ProductsModel; index: number };

/**
 * Null categories mean that nothing has arrived yet and show the spinner. An empty list counts as
 * an answer and shows the banner alone.
 */
export function ShopTab({ drawerController }: ShopTabProps) {
  const productsBloc = useOwnedHolder(() => new GetProductsBloc());
  const categories = useSubjectValue(productsBloc.productsObservable);

  // The promise is not awaited, because the categories reach the page through the subscription to
  // productsObservable above.
  useEffect(() => {
    void productsBloc.getProducts();
  }, [productsBloc]);

  /** The store's details of a product, as the bloc has them now; always none on Android. */
  const getProductDetailsFromProduct = (product: Products) =>
    services().device.platform === 'ios'
      ? storeDetailsOf(product, productsBloc.storeProductDetails)
      : null;

  // The banner is a list row of its own, so it scrolls with the strips. Two categories give the
  // keys banner, category-0 and category-1.
  const entries: ShopEntry[] = [
    { kind: 'banner' },
    ...(categories ?? []).map((category, index) => ({
      kind: 'category' as const,
      category,
      index,
    })),
  ];

  // The same products fill the strip and go along to the product page as its category. The store's
  // details are read from the bloc at the moment of the press, not when the strip is drawn, so an
  // answer that came in between is passed on. This handler is for opening a product without
  // buying, hence buyNow is false.
  const renderStrip = (products: readonly Products[]) => (
    <ShopProductStrip
      products={products}
      categoryProducts={products}
      productDetailsOf={getProductDetailsFromProduct}
      onPressProduct={(product, productDetails) =>
        openProductPage({
          product,
          productDetails,
          productsBloc: { storeProductDetails: productsBloc.storeProductDetails },
          categoryProducts: products,
          buyNow: false,
        })
      }
    />
  );

  // A category without a products list still shows its heading, with no strip below it. Keys
  // follow the position, so when the backend's shop replaces the cached one, the row at the same
  // index is updated in place rather than mounted anew.
  const getShoppingCardUi = () => (
    <FlatList
      data={entries}
      keyExtractor={(entry) => (entry.kind === 'banner' ? 'banner' : `category-${entry.index}`)}
      renderItem={({ item: entry }) =>
        entry.kind === 'banner' ? (
          <Image
            source={{ uri: shopBannerUrl() }}
            style={styles.banner}
            contentFit="cover"
            cachePolicy="disk"
            accessibilityLabel="Shop"
            testID="shop-banner"
          />
        ) : (
          <View testID={`shop-category-${entry.index}`}>
            <AppText style={styles.categoryName} accessibilityRole="header">
              {entry.category.categoryName ?? ''}
            </AppText>
            {entry.category.products && renderStrip(entry.category.products)}
          </View>
        )
      }
      contentContainerStyle={styles.list}
    />
  );

  // The title bar stands outside the loading choice, so the drawer can be opened while the shop is
  // still loading.
  return (
    <View style={styles.page} testID="tab-shop-page">
      <TitleBar title="Shop" leading="menu" onLeadingPress={() => drawerController.open()} />
      {categories === null ? (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.primary} size="large" testID="shop-loading" />
        </View>
      ) : (
        getShoppingCardUi()
      )}
    </View>
  );
}

/**
 * With an aspectRatio of 3 the banner takes its height from its width: 390 wide gives 130 high. In
 * categoryName the margin follows the spread, so it wins over a marginTop from the shared heading
 * style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: Spacing[4] },
  banner: { width: '100%', aspectRatio: 3 },
  categoryName: { ...shopHeadingStyle, marginTop: Spacing[4] },
});
