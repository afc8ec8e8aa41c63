/*
 * Runs DeferredPaymentGateway over the real onDemand, once with a fetch that succeeds and once
 * with one that fails first. Listeners are added to the deferred gateway before it is opened, and
 * the outcomes must reach them from the fake behind it or from the failed fetch itself.
 */
import { FakePaymentGateway } from '../test/fake_payment_gateway';

import { DeferredPaymentGateway } from './deferred_payment_gateway';
import { onDemand } from './on_demand';
import {
  type CheckoutOptions,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  PaymentErrorCodes,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
} from './payment_gateway';

const options: CheckoutOptions = {
  key: 'key-1',
  order_id: 'order_1',
  amount: 1999,
  currency: 'USD',
  name: 'Laughter Club Basics',
  description: '',
  prefill: { contact: null, email: null },
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredPaymentGateway', () => {
  it("opens the fetched gateway and tells its outcome to the checkout's listeners", async () => {
    const made: FakePaymentGateway[] = [];
    // The outer async function is the fetch; the inner one creates the gateway and keeps it for
    // the test.
    const gateway = new DeferredPaymentGateway(
      onDemand(async () => () => {
        const fake = new FakePaymentGateway();
        made.push(fake);
        return fake;
      }),
    );
    const paid: PaymentSuccessResponse[] = [];
    gateway.on(EVENT_PAYMENT_SUCCESS, (response) => paid.push(response));

    gateway.open(options);
    await settle();
    // Only after settling does made[0] exist, with its events already forwarded.
    made[0].pay();

    expect(made).toHaveLength(1);
    expect(made[0].opened).toEqual([options]);
    expect(paid.map((response) => response.orderId)).toEqual(['order_1']);
  });

  it('reports a failed fetch as a network error, and fetches anew at the next opening', async () => {
    const fetch = jest
      .fn<Promise<() => FakePaymentGateway>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => new FakePaymentGateway());
    const gateway = new DeferredPaymentGateway(onDemand(fetch));
    const failures: PaymentFailureResponse[] = [];
    gateway.on(EVENT_PAYMENT_ERROR, (response) => failures.push(response));

    gateway.open(options);
    await settle();
    // The rejected gateway promise has been cleared by now, so this opening loads again instead of
    // reusing the failure.
    gateway.open(options);
    await settle();

    // One error for two openings: the second fetch succeeded and reported nothing.
    expect(failures.map((failure) => failure.code)).toEqual([PaymentErrorCodes.networkError]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
