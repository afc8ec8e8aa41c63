// The payment gateway's checkout: the app opens it with the order and the buyer's details, and
// hears of the outcome through the listeners it installed.

export const EVENT_PAYMENT_SUCCESS = 'payment.success';
export const EVENT_PAYMENT_ERROR = 'payment.error';
export const EVENT_EXTERNAL_WALLET = 'payment.external_wallet';

/** The error codes the checkout reports. */
export const PaymentErrorCodes = {
  networkError: 0,
  invalidOptions: 1,
  paymentCancelled: 2,
  unknownError: 100,
} as const;

/** A payment made: the gateway's payment id, the order it paid and the gateway's signature. */
export interface PaymentSuccessResponse {
  readonly paymentId: string | null;
  readonly orderId: string | null;
  readonly signature: string | null;
}

export interface PaymentFailureResponse {
  readonly code: number;
  readonly message: string;
}

export interface ExternalWalletResponse {
  readonly walletName: string | null;
}

export interface PaymentEvents {
  [EVENT_PAYMENT_SUCCESS]: PaymentSuccessResponse;
  [EVENT_PAYMENT_ERROR]: PaymentFailureResponse;
  [EVENT_EXTERNAL_WALLET]: ExternalWalletResponse;
}

export type PaymentEventName = keyof PaymentEvents;

/** The checkout's options, in the order the checkout takes them. */
export interface CheckoutOptions {
  /** The gateway's public key id. */
  key: string;
  order_id: string;
  /** In cents. */
  amount: number;
  currency: string;
  name: string;
  description: string;
  prefill: { contact: string | null; email: string | null };
}

export interface PaymentGateway {
  on<E extends PaymentEventName>(event: E, handler: (response: PaymentEvents[E]) => void): void;
  open(options: CheckoutOptions): void;
  /** Removes every listener. */
  clear(): void;
}

/** Keeps a checkout's listeners and tells them of an outcome. */
export class PaymentListeners {
  private handlers: { [E in PaymentEventName]: ((response: PaymentEvents[E]) => void)[] } = {
    [EVENT_PAYMENT_SUCCESS]: [],
    [EVENT_PAYMENT_ERROR]: [],
    [EVENT_EXTERNAL_WALLET]: [],
  };

  add<E extends PaymentEventName>(event: E, handler: (response: PaymentEvents[E]) => void): void {
    this.handlers[event].push(handler);
  }

  emit<E extends PaymentEventName>(event: E, response: PaymentEvents[E]): void {
    for (const handler of [...this.handlers[event]]) handler(response);
  }

  clear(): void {
    for (const list of Object.values(this.handlers)) list.length = 0;
  }
}
