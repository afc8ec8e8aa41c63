// Buying from the shop as a signed-in member would: through the payment gateway's checkout on
// Android and through the App Store on iOS, with the purchase recorded by the stand-in.
import { type Page } from 'playwright-core';

import { startBrowserFlows } from './support/browser';
import { sentCode } from './support/sent_code';

const flows = startBrowserFlows();

/** Seed users: Meera has no e-mail address, Arvid has one. */
const MEERA = { mobile: '9876543210', id: 12 };
/**
 * Because an address is already on file, his purchases go straight to payment without the e-mail
 * dialog that Meera's test passes through.
 */
const ARVID = { mobile: '9820012345', id: 1 };
/**
 * The id builds the test ids of the product's card and buy button, and the name is what the
 * checkout sheet is expected to show.
 */
const HANDBOOK = {
  id: 2,
  name: 'The Zestara Handbook',
  storeId: 'com.jollivo.shop.zestara_handbook',
};
/**
 * One product has two ids: the shop's number goes into the purchase record, and the store's name
 * for it appears in the App Store transaction. The iOS test checks each in its place.
 */
const BOOK = { id: 1, storeId: 'com.jollivo.shop.laugh_for_no_reason' };

const SUCCESS_TEXT =
  'Your order has been placed successfully. Check your Registered Email for the details.';

type Kept = { userId: number; body: Record<string, unknown>; order?: Record<string, unknown> };
/**
 * The amount is counted in hundredths of the currency unit, so a price of 19.99 appears as 1999.
 * The purchase record keeps the same price as 19.99.
 */
type GatewayOrder = { id: string; status: string; amount: number; payment_id: string | null };
type StoreTransaction = { product_id: string; state: string; finished: boolean };

// One-off answers and the store's mode are set inside the tests, after this reset, so they start
// from the same state whatever ran before.
beforeEach(async () => {
  await flows.standIn.dev('POST', 'reset');
});

const records = (kind: string) => flows.standIn.dev<Kept[]>('GET', `records/${kind}`);

/**
 * Signs the seed user in by phone code and opens the Shop tab; for iOS the app is then started
 * again as the iOS build, with the user still signed in.
 */
async function openShop(mobile: string, platform: 'android' | 'ios' = 'android'): Promise<Page> {
  const page = await flows.openPage();
  await page.getByTestId('login-mobile-number').fill(mobile);
  await page.getByTestId('login-arrow').click();
  await page.getByTestId('login-otp-page').waitFor();
  // The code is looked up after the code page has appeared, since it is sent in answer to the tap
  // on the arrow. The number is given with +91, the country code the page starts with.
  await page.getByTestId('otp-code').fill(await sentCode(flows.standIn, `+91${mobile}`));
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('home-page').waitFor();
  if (platform === 'ios') {
    // Loading the address again restarts the app with the platform in the query. The sign-in has
    // to survive this, because the next line waits for the home page and not for the sign-in page.
    await page.goto(`${flows.standIn.origin}/?platform=ios`);
    await page.getByTestId('home-page').waitFor();
  }
  await page.getByTestId('tab-shop').click();
  await page.getByTestId('shop-banner').waitFor();
  return page;
}

/**
 * Title and message must be found in the same alert, so a title in one and a message in another
 * would not pass. Nothing is returned: a text that does not appear ends the test by timeout.
 */
async function alertSays(page: Page, title: string, message: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await alert.getByText(message).waitFor();
}

async function snackBarSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('snack-bar').filter({ hasText: text }).waitFor();
}

describe('on Android', () => {
  it('adds the missing e-mail, pays in the checkout and records one verified purchase', async () => {
    const page = await openShop(MEERA.mobile);
    await page.getByTestId(`shop-product-buy-${HANDBOOK.id}`).click();

    const dialog = page.getByTestId('email-id-edit-dialog');
    await dialog.getByText('Add Email Id').waitFor();
    // The first tap is made with the field still empty, to bring up the error before a valid
    // address is typed.
    await page.getByTestId('email-id-update').click();
    await dialog.getByText('Enter valid email id').waitFor();
    await page.getByTestId('email-id-field').fill('meera@jollivo.org');
    // The error must disappear through typing alone, before the second tap on the update button.
    await dialog.getByText('Enter valid email id').waitFor({ state: 'detached' });
    await page.getByTestId('email-id-update').click();

    const checkout = page.getByTestId('checkout-sheet');
    await checkout.getByText(HANDBOOK.name).waitFor();
    // The address typed a moment ago must already be in the checkout, so the purchase carries on
    // with it and does not have to be started again.
    await checkout.getByText('meera@jollivo.org').waitFor();
    await checkout.getByText('$19.99 USD').waitFor();
    // The path is fixed, so each run replaces the picture of the run before.
    await page.screenshot({ path: '/tmp/shopshots/checkout.png' });
    await page.getByTestId('checkout-sheet-confirm').click();

    await alertSays(page, 'Payment Successful.', SUCCESS_TEXT);
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await page.getByTestId('product-details-page').waitFor();

    // The three reads do not depend on one another and run together. They come after the success
    // alert, when the payment and its record are complete.
    const [edits, orders, purchases] = await Promise.all([
      records('profile_edits'),
      flows.standIn.dev<GatewayOrder[]>('GET', 'gateway/orders'),
      records('purchases'),
    ]);
    expect(edits.map((edit) => edit.body.email_id)).toEqual(['meera@jollivo.org']);
    // A list of one also shows that no second order was opened at the gateway. The amount 1999 is
    // the $19.99 seen in the checkout.
    expect(orders).toEqual([expect.objectContaining({ status: 'paid', amount: 1999 })]);
    // The purchase is tied to the gateway's own data: transaction_id must equal the order's id and
    // payment_id the payment made for it. A record with made-up ids would fail here.
    expect(purchases).toEqual([
      expect.objectContaining({
        userId: MEERA.id,
        body: expect.objectContaining({
          product_id: String(HANDBOOK.id),
          email_id: 'meera@jollivo.org',
          payment_amount: 19.99,
          transaction_id: orders[0].id,
          payment_mode: 'RazorPay',
          payment_id: orders[0].payment_id,
        }),
      }),
    ]);
  });

  // This purchase starts from the product's own page, while the test above uses the buy button on
  // the card, so both ways into the checkout are covered.
  it("shows the gateway's message and records nothing when the checkout is declined", async () => {
    const page = await openShop(ARVID.mobile);
    await page.getByTestId(`shop-product-${HANDBOOK.id}`).click();
    await page.getByTestId('product-buy-now').click();
    await page.getByTestId('checkout-sheet-cancel').click();

    await snackBarSays(page, 'Payment was cancelled by the user.');
    expect(await page.getByTestId('checkout-sheet').count()).toBe(0);
    expect(await records('purchases')).toEqual([]);
  });

  it('sends a record that failed again, and it lands exactly once', async () => {
    const page = await openShop(ARVID.mobile);
    // The failure applies to a single request for this path, so the first attempt to record the
    // purchase gets the 500 and the next one is handled normally.
    await flows.standIn.dev('POST', 'respond-once', {
      path: 'purchase_details',
      status: 500,
      body: '{"status":false,"message":"Server Error"}',
      contentType: 'application/json',
    });
    await page.getByTestId(`shop-product-${HANDBOOK.id}`).click();
    await page.getByTestId('product-buy-now').click();
    await page.getByTestId('checkout-sheet-confirm').click();

    // This message covers the time between the two attempts: the money is taken but the record is
    // not yet accepted. The test taps nothing more, so the retry is the app's own doing.
    await snackBarSays(page, 'Your payment was received. Your order is being confirmed');
    await alertSays(page, 'Payment Successful.', SUCCESS_TEXT);
    const purchases = await records('purchases');
    expect(purchases).toHaveLength(1);
    const sent = await flows.standIn.dev<{ path: string }[]>('GET', 'requests');
    // Two requests and one purchase belong together: the first was refused and left nothing
    // behind, the second was stored. A count of one would mean that no retry took place.
    expect(sent.filter((request) => request.path === '/api/purchase_details')).toHaveLength(2);
  });
});

describe('on iOS', () => {
  it('shows the store price and buys through the App Store, recorded once and completed', async () => {
    const page = await openShop(ARVID.mobile, 'ios');
    const card = page.getByTestId(`shop-product-${BOOK.id}`);
    // The exact match keeps a longer text that merely contains the price from passing.
    await card.getByText('$20.00', { exact: true }).waitFor();
    expect(await card.getByTestId('shop-product-old-price').count()).toBe(0);
    await page.getByTestId(`shop-product-buy-${BOOK.id}`).click();

    const sheet = page.getByTestId('store-sheet');
    await sheet.getByText('$20.00').waitFor();
    await page.screenshot({ path: '/tmp/shopshots/store_sheet.png' });
    await page.getByTestId('store-sheet-confirm').click();
    await alertSays(page, 'Payment Successful.', SUCCESS_TEXT);

    const purchases = await records('purchases');
    expect(purchases).toEqual([
      expect.objectContaining({
        userId: ARVID.id,
        body: expect.objectContaining({ product_id: String(BOOK.id), payment_mode: 'iOS' }),
      }),
    ]);
    const transactions = await flows.standIn.dev<StoreTransaction[]>('GET', 'store/transactions');
    // The store's transaction must be marked finished as well as purchased, because a purchase
    // that is recorded but left open is not complete on the store's side.
    expect(transactions).toEqual([
      expect.objectContaining({ product_id: BOOK.storeId, state: 'purchased', finished: true }),
    ]);
    // The local type does not list transaction_id, hence the cast through unknown. Equality shows
    // that the record came from this very transaction.
    expect(purchases[0].body.transaction_id).toBe(
      (transactions[0] as unknown as { transaction_id: string }).transaction_id,
    );
  });

  it('says a pending purchase is pending, and neither records nor completes it', async () => {
    const page = await openShop(ARVID.mobile, 'ios');
    // The mode has to be set before the buy button is tapped, since it decides how the store
    // answers the confirmation.
    await flows.standIn.dev('POST', 'store/mode', { mode: 'pending' });
    await page.getByTestId(`shop-product-buy-${HANDBOOK.id}`).click();
    await page.getByTestId('store-sheet-confirm').click();

    await snackBarSays(page, 'Purchase Pending');
    const transactions = await flows.standIn.dev<StoreTransaction[]>('GET', 'store/transactions');
    // A pending payment may still fail, so the transaction must stay open and no purchase may be
    // recorded for it yet.
    expect(transactions).toEqual([expect.objectContaining({ state: 'pending', finished: false })]);
    expect(await records('purchases')).toEqual([]);
  });

  it('does not open a product the store does not know', async () => {
    // The answer must be in place before the shop is opened, as the app asks for its products
    // then. It offers one product whose store id the store does not have.
    await flows.standIn.dev('POST', 'respond-once', {
      path: 'get_product_list',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        status: true,
        message: '',
        title: '',
        data: [
          {
            category_name: 'Books',
            products: [
              {
                id: 9,
                product_name: 'Laughter Yearbook',
                product_price: '12.00',
                inAppPurchaseId: 'com.jollivo.shop.laughter_yearbook',
              },
            ],
          },
        ],
      }),
    });
    const page = await openShop(ARVID.mobile, 'ios');
    await page.getByTestId('shop-product-9').click();

    // A tap on the card must lead to this alert instead of the details page. The buy button is
    // tried further down, after the alert is closed, and has to give the same answer.
    await alertSays(page, 'Error', 'This product is not available for purchase.');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    expect(await page.getByTestId('product-details-page').count()).toBe(0);
    await page.getByTestId('shop-product-buy-9').click();
    await alertSays(page, 'Error', 'This product is not available for purchase.');
  });
});
