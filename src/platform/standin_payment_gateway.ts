// The payment gateway's checkout as the stand-in plays it: a sheet in the app shows the order
// (name, description, amount, currency and the buyer's prefilled contact) and lets the user pay
// or decline; paying asks the stand-in's gateway, which answers the signed payment.
import {
  type CheckoutOptions,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  PaymentErrorCodes,
  type PaymentEventName,
  type PaymentEvents,
  type PaymentFailureResponse,
  type PaymentGateway,
  PaymentListeners,
  type PaymentSuccessResponse,
} from './payment_gateway';
import { ServiceError } from './service_error';
import { asRecord, readOptionalString, StandInClient } from './standin_client';
import { type PaymentSheetContent, showPaymentSheet } from './standin_payment_sheets';

export const PAYMENT_CANCELLED_MESSAGE = 'Payment was cancelled by the user.';
const INVALID_OPTIONS_MESSAGE = 'The checkout was opened without an order, a key or an amount.';

/**
 * Resolves with whatever the confirm callback gave, or with null when the user declines. Being a
 * constructor parameter, it lets another sheet stand in for showPaymentSheet.
 */
type ShowSheet = (
  content: PaymentSheetContent,
  onConfirm: () => Promise<CheckoutOutcome>,
) => Promise<CheckoutOutcome | null>;

/**
 * The event name is the discriminant: testing it tells TypeScript which response type goes with
 * it, which tell relies on.
 */
type CheckoutOutcome =
  | { event: typeof EVENT_PAYMENT_SUCCESS; response: PaymentSuccessResponse }
  | { event: typeof EVENT_PAYMENT_ERROR; response: PaymentFailureResponse };

export class StandInPaymentGateway implements PaymentGateway {
  private readonly listeners = new PaymentListeners();

  constructor(
    private readonly client: StandInClient = new StandInClient(),
    private readonly showSheet: ShowSheet = showPaymentSheet,
  ) {}

  on<E extends PaymentEventName>(event: E, handler: (response: PaymentEvents[E]) => void): void {
    this.listeners.add(event, handler);
  }

  /**
   * Returns at once; the result arrives only through the listeners. Even refused options are
   * reported after open has returned, because checkout is async and tell runs in its then
   * callback.
   */
  open(options: CheckoutOptions): void {
    void this.checkout(options).then((outcome) => this.tell(outcome));
  }

  clear(): void {
    this.listeners.clear();
  }

  /**
   * Turns each way a checkout can end into an outcome, so open needs no error branch for it: bad
   * options, a decline, a payment, a failed payment or a sheet that could not be shown.
   */
  private async checkout(options: CheckoutOptions): Promise<CheckoutOutcome> {
    // Runs before any sheet is shown. An empty key or order id is refused, and so is an amount
    // that is not a whole number of cents: 1999 passes, 19.99 and NaN do not.
    if (!options.key || !options.order_id || !Number.isInteger(options.amount)) {
      return failure(PaymentErrorCodes.invalidOptions, INVALID_OPTIONS_MESSAGE);
    }
    // The content is built inside the try because Intl.NumberFormat throws on a malformed currency
    // code. A rejection from showSheet, as when no sheet host is mounted, ends in the same catch.
    try {
      const content: PaymentSheetContent = {
        kind: 'checkout',
        name: options.name,
        description: options.description,
        amount: formatCents(options.amount, options.currency),
        currency: options.currency,
        contact: options.prefill.contact,
        email: options.prefill.email,
      };
      // pay runs while the sheet is still up, so the user sees progress until the gateway answers.
      // Null means the user declined or a newer sheet took this one's place; both are reported as
      // cancelled.
      const outcome = await this.showSheet(content, () => this.pay(options));
      return outcome ?? failure(PaymentErrorCodes.paymentCancelled, PAYMENT_CANCELLED_MESSAGE);
    } catch (error) {
      return failure(PaymentErrorCodes.unknownError, String(error));
    }
  }

  private async pay(options: CheckoutOptions): Promise<CheckoutOutcome> {
    try {
      const answer = asRecord(
        await this.client.request({
          method: 'POST',
          route: '/gateway/checkout/pay',
          json: { key_id: options.key, order_id: options.order_id },
        }),
      );
      const response: PaymentSuccessResponse = {
        paymentId: readOptionalString(answer, 'payment_id'),
        orderId: readOptionalString(answer, 'order_id'),
        signature: readOptionalString(answer, 'signature'),
      };
      return { event: EVENT_PAYMENT_SUCCESS, response };
    } catch (error) {
      // A ServiceError becomes an ordinary failure outcome. Anything else is rethrown, rejects the
      // sheet's promise and is caught in checkout as unknownError.
      if (!(error instanceof ServiceError)) throw error;
      const code =
        error.code === 'network-request-failed'
          ? PaymentErrorCodes.networkError
          : PaymentErrorCodes.unknownError;
      return failure(code, error.message);
    }
  }

  private tell(outcome: CheckoutOutcome): void {
    if (outcome.event === EVENT_PAYMENT_SUCCESS) {
      this.listeners.emit(EVENT_PAYMENT_SUCCESS, outcome.response);
    } else {
      this.listeners.emit(EVENT_PAYMENT_ERROR, outcome.response);
    }
  }
}

/** An amount in cents as the checkout shows it, e.g. "$19.99". */
function formatCents(cents: number, currency: string): string {
  return new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(cents / 100);
}

function failure(code: number, message: string): CheckoutOutcome {
  return { event: EVENT_PAYMENT_ERROR, response: { code, message } };
}
