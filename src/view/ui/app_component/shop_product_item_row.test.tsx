/*
 * Renders the product card once per table row and reads the ribbon, the old price and the price
 * back by test ID. showCard builds the product from backend-style JSON, with null for a price left
 * out, and textOf gives null for an element that is not there.
 */
import { render, screen } from '@testing-library/react-native';

import { Products } from '../../../model/products_model';
import { type StoreProductDetails } from '../../../platform/store_purchase';

import { ShopProductItemRow } from './shop_product_item_row';

const storeDetails: StoreProductDetails = {
  id: 'com.jollivo.shop.laugh_for_no_reason',
  title: 'Laugh for No Reason',
  description: '',
  price: '$14.99',
  rawPrice: 14.99,
  currencyCode: 'USD',
};

function showCard(price: number | undefined, discount: number | undefined, details = false) {
  const product = Products.fromJson({
    id: 1,
    product_name: 'Laugh for No Reason',
    product_price: price ?? null,
    product_discount: discount ?? null,
  });
  render(
    <ShopProductItemRow
      product={product}
      categoryProducts={[product]}
      productDetails={details ? storeDetails : null}
      onPress={() => {}}
    />,
  );
}

const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

// Percentages are rounded to whole numbers: 5 off 20.5 is 24.4, shown as 24, and 1 off 8 is 12.5,
// shown as 13. A discount price above the price gives a negative ribbon; a price of 0 or none
// gives no ribbon.
it.each([
  [20.5, 15.5, false, '24% off', '$20.5', '$15.5'],
  [20, 15, false, '25% off', '$20.0', '$15.0'],
  [30, 20, false, '33% off', '$30.0', '$20.0'],
  [8, 7, false, '13% off', '$8.0', '$7.0'],
  [8, 9, false, '-13% off', '$8.0', '$9.0'],
  [19.99, undefined, false, null, null, '$19.99'],
  [0, 15, false, null, null, '$15.0'],
  [undefined, 15, false, null, null, '$15.0'],
  [20, 15, true, '25% off', null, '$14.99'],
])(
  'price %p, discount price %p, store details %p: ribbon %p, old price %p, price %p',
  (price, discount, details, ribbon, oldPrice, shownPrice) => {
    showCard(price, discount, details);

    expect(textOf('shop-product-ribbon')).toBe(ribbon);
    expect(textOf('shop-product-old-price')).toBe(oldPrice);
    expect(textOf('shop-product-price')).toBe(shownPrice);
  },
);
