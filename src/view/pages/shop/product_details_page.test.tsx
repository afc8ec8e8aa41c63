/*
 * Drives the product page inside the whole home shell, with a fake backend and a fake payment
 * gateway, and checks both what is sent and what the user sees. The setup signs in and stores a
 * user, prepares the answers to the two purchase requests and starts the recording. Each test then
 * opens the handbook and, where a checkout is reached, plays the gateway's outcome by hand. The
 * order request comes before the checkout, and a purchase is recorded only after a payment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionManager } from '../../../app/session_manager';
import { startPurchaseRecording } from '../../../bloc/purchase_recording';
import { push } from '../../../main/navigation';
import { Products } from '../../../model/products_model';
import { User } from '../../../model/user';
import { type FakeBackend, okAnswer, settle } from '../../../test/fake_backend';
import { FakePaymentGateway } from '../../../test/fake_payment_gateway';
import { openHomeShell, opening, stackPages } from '../../../test/home_shell_fixture';
import { type TestServices } from '../../../test/test_services';

/**
 * Nineteen repeats of eight characters make 152, cut to 150, so the text is longer than the 100
 * characters the checkout is expected to carry.
 */
const DESCRIPTION = 'Zestara '.repeat(19).slice(0, 150);
const handbook = Products.fromJson({
  id: 2,
  product_name: 'The Zestara Handbook',
  product_description: DESCRIPTION,
  product_price: 25.5,
  product_discount: 19.99,
});
const diary = Products.fromJson({ id: 3, product_name: 'Laughter Diary', product_price: 8.5 });

let backend: FakeBackend;
let services: TestServices;
let gateway: FakePaymentGateway;
let stopRecording: () => void;

beforeEach(async () => {
  ({ backend, services } = await openHomeShell());
  // The Home tab's live-call card loads a part of itself later, which Jest cannot.
  fireEvent.press(screen.getByTestId('tab-shop'));
  // Each test gets a new gateway, so its list of opened checkouts starts empty.
  gateway = new FakePaymentGateway();
  services.createPaymentGateway = () => gateway;
  services.auth.signInAs('uid-asha', 'id-token-asha');
  await new SessionManager().saveUserObject(
    User.fromJson({ id: 7, name: 'Asha Rao', mobile_number: '9876543210', email_id: 'a@b.org' }),
  );
  backend
    .on('orderinfo', okAnswer({ id: 'order_Test00000000001', amount: 1999 }))
    .on('purchase_details', { body: { status: true, message: 'Saved', data: null } });
  stopRecording = startPurchaseRecording();
});

// The optional call covers a setup that failed before a stop function was ever assigned.
afterEach(() => stopRecording?.());

async function openProduct(buyNow: boolean): Promise<void> {
  await opening(() =>
    push('ProductDetailsPage', {
      product: handbook,
      productDetails: null,
      productsBloc: null,
      categoryProducts: [handbook, diary],
      buyNow,
    }),
  );
  await act(settle);
  await act(settle);
}

const sentTo = (path: string) => backend.sent.filter((request) => request.url.endsWith(path));
const bodyOf = (request: { body?: string }) => JSON.parse(request.body ?? '{}');

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
  await act(settle);
}

// The amount must be whole cents: 19.99 * 100 is 1998.9999999999998 in floating point, so merely
// cutting off the fraction would give 1998.
it('opened to buy, runs the flow once: the order and checkout for 19.99 in cents', async () => {
  await openProduct(true);
  // A later rebuild starts nothing.
  fireEvent.scroll(screen.getByTestId('product-details-scroll'), {
    nativeEvent: { contentOffset: { y: 100 } },
  });
  await act(settle);

  expect(sentTo('orderinfo').map(bodyOf)).toEqual([
    { user_id: '7', product_id: '2', amount: 1999 },
  ]);
  expect(gateway.opened).toEqual([
    {
      key: 'rzp_live_JollivoLocal01',
      order_id: 'order_Test00000000001',
      amount: 1999,
      currency: 'USD',
      name: 'The Zestara Handbook',
      description: DESCRIPTION.slice(0, 100),
      prefill: { contact: '9876543210', email: 'a@b.org' },
    },
  ]);
  expect(DESCRIPTION).toHaveLength(150);
});

it('records a payment with its proof once, then asks before a second checkout', async () => {
  await openProduct(false);
  await press('product-buy-now');
  await act(async () => gateway.pay());
  await act(settle);

  // The record carries the price as 19.99, where the order carried 1999 cents, and uses the order
  // id as its transaction id.
  expect(sentTo('purchase_details').map(bodyOf)).toEqual([
    {
      user_id: '7',
      product_id: '2',
      email_id: 'a@b.org',
      payment_amount: 19.99,
      transaction_id: 'order_Test00000000001',
      payment_mode: 'RazorPay',
      payment_id: 'pay_Test0000000001',
      signature: 'signature-of-the-test',
    },
  ]);
  expect(screen.getByText('Payment Successful.')).toBeTruthy();
  await press('alert-button-0');
  expect(stackPages().at(-1)).toBe('ProductDetailsPage');

  await press('product-buy-now');
  expect(screen.getByText('Purchase again')).toBeTruthy();
  // The second order has already been requested when the question appears; only the checkout waits
  // for the answer.
  expect(sentTo('orderinfo')).toHaveLength(2);
  // Button 0 declines and button 1 accepts, as the checkout counts show: still one after this
  // press, two after the later one.
  await press('alert-button-0');
  expect(gateway.opened).toHaveLength(1);

  await press('product-buy-now');
  await press('alert-button-1');
  expect(gateway.opened).toHaveLength(2);
});

// The outcomes are functions because the table is built before the setup has run, when gateway is
// still unassigned.
it.each([
  [
    'a payment without an order id',
    () => gateway.pay({ orderId: null }),
    'Your payment could not be confirmed. Please contact us before you pay again.',
  ],
  [
    'a declined checkout',
    () => gateway.fail('Payment was cancelled by the user.'),
    'Payment was cancelled by the user.',
  ],
])('records nothing for %s and says why', async (_case, outcome, text) => {
  await openProduct(false);
  await press('product-buy-now');
  await act(async () => outcome());
  await act(settle);

  expect(screen.getByText(text)).toBeTruthy();
  expect(sentTo('purchase_details')).toEqual([]);
  expect(screen.getByTestId('product-buy-now')).toBeEnabled();
});

it('keeps "Buy Now" disabled while a flow runs, so a second tap orders nothing', async () => {
  await openProduct(false);
  // Answers are held back so that the flow is still waiting when the second tap comes.
  const release = backend.hold();
  fireEvent.press(screen.getByTestId('product-buy-now'));
  await act(settle);
  expect(screen.getByTestId('product-buy-now')).toBeDisabled();
  fireEvent.press(screen.getByTestId('product-buy-now'));
  await act(async () => release());
  await act(settle);

  expect(sentTo('orderinfo')).toHaveLength(1);
  expect(gateway.opened).toHaveLength(1);
});

it('asks a signed-out user to sign in, and orders nothing', async () => {
  // Logging out has to come before the page opens, because buyNow starts the flow on arrival.
  await SessionManager.logout();
  await openProduct(true);

  expect(screen.getByText('To utilize all the features, Login to Jollivo App.')).toBeTruthy();
  expect(sentTo('orderinfo')).toEqual([]);
});
