// A checkout whose gateway is fetched when it is first opened, so that the gateway's code stays
// out of the start-up code. A failed fetch (offline) is reported as the checkout's network error.
import { type OnDemand } from './on_demand';
import {
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  type CheckoutOptions,
  PaymentErrorCodes,
  type PaymentEventName,
  type PaymentEvents,
  type PaymentGateway,
  PaymentListeners,
} from './payment_gateway';

export class DeferredPaymentGateway implements PaymentGateway {
  private readonly listeners = new PaymentListeners();
  private gateway: Promise<PaymentGateway> | undefined;

  constructor(private readonly createGateway: OnDemand<() => PaymentGateway>) {}

  on<E extends PaymentEventName>(event: E, handler: (response: PaymentEvents[E]) => void): void {
    this.listeners.add(event, handler);
  }

  open(options: CheckoutOptions): void {
    this.opened().then(
      (gateway) => gateway.open(options),
      (error: unknown) =>
        this.listeners.emit(EVENT_PAYMENT_ERROR, {
          code: PaymentErrorCodes.networkError,
          message: String(error),
        }),
    );
  }

  clear(): void {
    this.listeners.clear();
  }

  /** One gateway for this checkout, telling its outcomes to this checkout's listeners. */
  private opened(): Promise<PaymentGateway> {
    this.gateway ??= this.createGateway.load().then((create) => {
      const gateway = create();
      this.forward(gateway, EVENT_PAYMENT_SUCCESS);
      this.forward(gateway, EVENT_PAYMENT_ERROR);
      this.forward(gateway, EVENT_EXTERNAL_WALLET);
      return gateway;
    });
    this.gateway.catch(() => (this.gateway = undefined));
    return this.gateway;
  }

  private forward<E extends PaymentEventName>(gateway: PaymentGateway, event: E): void {
    gateway.on(event, (response) => this.listeners.emit(event, response));
  }
}
