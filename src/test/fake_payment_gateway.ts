// A payment gateway for tests: keeps the options of every checkout opened, and pays or fails
// when a test says so.
import {
  type CheckoutOptions,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  type PaymentEventName,
  type PaymentEvents,
  type PaymentGateway,
  PaymentListeners,
  type PaymentSuccessResponse,
} from '../platform/payment_gateway';

export class FakePaymentGateway implements PaymentGateway {
  readonly opened: CheckoutOptions[] = [];
  private readonly listeners = new PaymentListeners();
  listening = true;

  on<E extends PaymentEventName>(event: E, handler: (response: PaymentEvents[E]) => void): void {
    this.listeners.add(event, handler);
  }

  open(options: CheckoutOptions): void {
    this.opened.push(options);
  }

  clear(): void {
    this.listening = false;
    this.listeners.clear();
  }

  /** Pays the last checkout opened, or with the given response. */
  pay(response: Partial<PaymentSuccessResponse> = {}): void {
    const orderId = this.opened.at(-1)?.order_id ?? null;
    this.listeners.emit(EVENT_PAYMENT_SUCCESS, {
      paymentId: 'pay_Test0000000001',
      orderId,
      signature: 'signature-of-the-test',
      ...response,
    });
  }

  fail(message: string, code = 2): void {
    this.listeners.emit(EVENT_PAYMENT_ERROR, { code, message });
  }
}
