/*
 * The tests open the whole home shell over a fake backend, press the Shop tab and then judge by
 * the texts on the screen and by the route parameters of the product page. Backend answers are set
 * before the tab is opened, because opening the shop is what makes them matter. The iOS cases
 * share one opened shop per test and tell the store's offer from the backend's product list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionManager } from '../../../app/session_manager';
import { navigationRef } from '../../../main/navigation';
import { ProductsModel } from '../../../model/products_model';
import { okAnswer, settle } from '../../../test/fake_backend';
import { openHomeShell, type Shell } from '../../../test/home_shell_fixture';

const DIARY = 'com.jollivo.shop.laughter_diary';

/**
 * On iOS the two products differ by store id: the diary's is one the store offers, while "none"
 * matches no offer.
 */
const shop = (name: string) => [
  {
    category_name: name,
    products: [
      { id: 3, product_name: 'Laughter Diary', product_price: '8.00', inAppPurchaseId: DIARY },
      { id: 9, product_name: 'Laughter Yearbook', product_price: '12.00', inAppPurchaseId: 'none' },
    ],
  },
];

async function openShop(shell: Shell): Promise<void> {
  fireEvent.press(screen.getByTestId('tab-shop'));
  await act(settle);
  await act(settle);
}

/** The newest product page on the stack. */
function productPage() {
  // Gives undefined when no product page is on the stack, which the refusal test relies on.
  return navigationRef
    .getRootState()
    ?.routes.filter((route) => route.name === 'ProductDetailsPage')
    .at(-1);
}

it("shows the cached shop at once and the backend's when it arrives", async () => {
  const shell = await openHomeShell();
  await SessionManager.saveProductsListSession(shop('Kept Books').map(ProductsModel.fromJson));
  shell.backend.on('get_product_list', okAnswer(shop('Books')));
  // Held before the tab opens, so the cached category can be seen before "Books" replaces it.
  const release = shell.backend.hold();

  await openShop(shell);
  expect(screen.getByText('Kept Books')).toBeTruthy();

  await act(async () => release());
  await act(settle);
  expect(screen.getByText('Books')).toBeTruthy();
  expect(screen.queryByText('Kept Books')).toBeNull();
});

describe('on iOS', () => {
  let shell: Shell;
  beforeEach(async () => {
    shell = await openHomeShell({ platform: 'ios' });
    shell.backend.on('get_product_list', okAnswer(shop('Books')));
    await openShop(shell);
  });

  it('does not open a product the store does not offer, from its card or its "Buy Now"', async () => {
    // Each pass closes the alert with "Ok", so the second pass cannot succeed on the first one's
    // text.
    for (const testID of ['shop-product-9', 'shop-product-buy-9']) {
      fireEvent.press(screen.getByTestId(testID));
      await act(settle);
      expect(screen.getByText('This product is not available for purchase.')).toBeTruthy();
      fireEvent.press(screen.getByText('Ok'));
      await act(settle);
      expect(productPage()).toBeUndefined();
    }
  });

  it('opens a card with the shop\'s holder, and "Buy Now" without it to buy at once', async () => {
    fireEvent.press(screen.getByTestId('shop-product-3'));
    await act(settle);
    // The price of $7.00 is the store's; the backend's product says 8.00.
    expect(productPage()?.params).toMatchObject({
      productDetails: { id: DIARY, price: '$7.00' },
      productsBloc: { storeProductDetails: [expect.objectContaining({ id: DIARY })] },
      buyNow: false,
    });

    // The shop must be in front again before its second button is pressed.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('shop-product-buy-3'));
    await act(settle);
    expect(productPage()?.params).toMatchObject({ productsBloc: null, buyNow: true });
  });
});
