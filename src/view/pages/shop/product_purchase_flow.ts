// The product page's purchase flow. The user must be signed in and have an e-mail address; on
// Android the backend creates a payment order and the gateway's checkout takes the payment, on
// iOS the App Store sells the product. Every confirmed payment is recorded through the app's
// queue of purchase records, which keeps it until the backend has it; the App Store's purchases
// are recorded by the app-wide store handler, whose outcomes the page shows for its product.
import { BehaviorSubject, type Subscription } from 'rxjs';

import { SessionManager } from '../../../app/session_manager';
import { type RecordOutcome } from '../../../bloc/purchase_record_queue';
import { purchaseRecording } from '../../../bloc/purchase_recording';
import { type StorePurchaseEvent } from '../../../bloc/store_purchase_handler';
import { type Products } from '../../../model/products_model';
import { PurchaseDetailModel } from '../../../model/purchase_detail_model';
import { type User } from '../../../model/user';
import {
  type CheckoutOptions,
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  type PaymentGateway,
  type PaymentSuccessResponse,
} from '../../../platform/payment_gateway';
import { services } from '../../../platform/services';
import { type StoreProductDetails } from '../../../platform/store_purchase';
import { PostPurchaseRepo } from '../../../repository/post_purchase_repo';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { ERROR_OCCUR_TEXT } from '../../../util/messages';

import { amountInCents } from './shop_prices';
import { paymentGatewayKeyId } from './shop_settings';

export const GATEWAY_PAYMENT_MODE = 'RazorPay';
export const PURCHASE_PENDING_TEXT = 'Purchase Pending';
export const NOT_VALID_PURCHASE_TEXT = 'Not valid purchase';
export const PAYMENT_STREAM_ERROR_TEXT = 'Payment error .....';
export const ORDER_BEING_CONFIRMED_TEXT =
  'Your payment was received. Your order is being confirmed and will be placed shortly.';
export const PAYMENT_NOT_CONFIRMED_TEXT =
  'Your payment could not be confirmed. Please contact us before you pay again.';

/** What the flow asks of its page. */
export interface PurchaseFlowPage {
  showLoginAlert(): void;
  /** The e-mail dialog; true once an address is saved, none when closed otherwise. */
  askForEmail(): Promise<boolean | undefined>;
  /** "Purchase again": true for "Yes". */
  askPurchaseAgain(): Promise<boolean>;
  showSnackbar(text: string): void;
  /** The "Payment Successful." alert. */
  showPaymentSuccessful(): void;
}

/** The checkout's description: the product's, cut to its first 100 characters. */
export function checkoutDescription(description: string | undefined): string {
  return [...(description ?? '')].slice(0, 100).join('');
}

export function checkoutOptions(
  product: Products,
  user: User,
  orderId: string,
  amount: number,
): CheckoutOptions {
  return {
    key: paymentGatewayKeyId(),
    order_id: orderId,
    amount,
    currency: 'USD',
    name: product.productName ?? '',
    description: checkoutDescription(product.productDescription),
    prefill: { contact: user.mobileNumber ?? null, email: user.emailId ?? null },
  };
}

export class ProductPurchaseFlow {
  /** True while a flow runs: the buy buttons are disabled meanwhile. */
  readonly running = new BehaviorSubject<boolean>(false);
  /** Set once a purchase record is sent from this page; cleared by "Purchase again". */
  private purchased = false;
  private shown = true;
  private checkoutOpen = false;
  private readonly gateway: PaymentGateway;
  /** Gateway orders whose record is delayed, to confirm here when it lands. */
  private readonly awaitingRecord = new Set<string>();
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly product: Products,
    private readonly productDetails: StoreProductDetails | null,
    private readonly page: PurchaseFlowPage,
  ) {
    this.gateway = services().createPaymentGateway();
  }

  /** Installs the checkout's listeners and follows the store's and the queue's outcomes. */
  start(): void {
    this.gateway.on(EVENT_PAYMENT_SUCCESS, (response) => void this.handlePaymentSuccess(response));
    this.gateway.on(EVENT_PAYMENT_ERROR, (response) => this.handlePaymentError(response.message));
    this.gateway.on(EVENT_EXTERNAL_WALLET, () => this.endCheckout());
    const { queue, storeHandler } = purchaseRecording();
    this.subscriptions.push(
      storeHandler.events.subscribe((event) => this.listenToPurchaseUpdated(event)),
      queue.results.subscribe(({ record, outcome }) => {
        const orderId = record.transactionId;
        if (outcome !== 'recorded' || orderId === undefined || !this.awaitingRecord.has(orderId)) {
          return;
        }
        this.awaitingRecord.delete(orderId);
        if (this.shown) this.page.showPaymentSuccessful();
      }),
    );
  }

  /**
   * The page has gone: nothing more is shown. A checkout still open keeps its listeners until
   * its outcome, so that a payment made meanwhile is still recorded.
   */
  dispose(): void {
    this.shown = false;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    if (!this.checkoutOpen) this.gateway.clear();
  }

  /** The whole flow; a tap while one runs starts nothing. */
  onBuyNowButtonPressed = async (): Promise<void> => {
    if (this.running.value || !this.shown) return;
    this.running.next(true);
    let handedOver = false;
    try {
      handedOver = await this.runFlow();
    } catch (error) {
      debugPrint(errorMessage(error));
      this.page.showSnackbar(ERROR_OCCUR_TEXT);
    } finally {
      if (!handedOver) this.setRunning(false);
    }
  };

  /** Gives true when the checkout or the store has the purchase and will report its end. */
  private async runFlow(): Promise<boolean> {
    if (!(await SessionManager.isUserLogin())) {
      this.page.showLoginAlert();
      return false;
    }
    const user = await SessionManager.getUser();
    if (!user) return false;
    if (!user.emailId) {
      const saved = await this.page.askForEmail();
      return saved === undefined || !this.shown ? false : this.runFlow();
    }
    return services().device.platform === 'ios' ? this.buyFromStore() : this.openCheckout(user);
  }

  private async buyFromStore(): Promise<boolean> {
    const { productDetails, product } = this;
    if (!productDetails || product.id === undefined || product.productDiscount === undefined) {
      return false;
    }
    await purchaseRecording().storeHandler.rememberIntent({
      storeProductId: productDetails.id,
      productId: product.id,
      paymentAmount: product.productDiscount,
    });
    return services().storePurchase.buyNonConsumable(productDetails);
  }

  private async openCheckout(user: User): Promise<boolean> {
    const { product } = this;
    if (product.productDiscount === undefined) return false;
    const amount = amountInCents(product.productDiscount);
    let orderId: string | undefined;
    try {
      const response = await PostPurchaseRepo.getOrderNumber(
        String(user.id),
        String(product.id),
        amount,
      );
      orderId = response.data.id;
    } catch (error) {
      debugPrint(errorMessage(error));
    }
    if (orderId === undefined) {
      this.page.showSnackbar(ERROR_OCCUR_TEXT);
      return false;
    }
    const options = checkoutOptions(product, user, orderId, amount);
    if (this.purchased) {
      if (!(await this.page.askPurchaseAgain())) return false;
      this.purchased = false;
    }
    if (!this.shown) return false;
    this.checkoutOpen = true;
    this.gateway.open(options);
    return true;
  }

  private async handlePaymentSuccess(response: PaymentSuccessResponse): Promise<void> {
    try {
      if (response.orderId === null) {
        // Never recorded under a made-up id: the payment cannot be matched to its order.
        this.tell(PAYMENT_NOT_CONFIRMED_TEXT);
        return;
      }
      await this.makeProductSuccessApiCall(GATEWAY_PAYMENT_MODE, response.orderId, response);
    } finally {
      this.endCheckout();
    }
  }

  private handlePaymentError(message: string): void {
    this.tell(message);
    this.endCheckout();
  }

  private endCheckout(): void {
    this.checkoutOpen = false;
    this.setRunning(false);
    if (!this.shown) this.gateway.clear();
  }

  /** Records the gateway's payment once from this page, and tells how it went. */
  private async makeProductSuccessApiCall(
    paymentMode: string,
    transactionId: string,
    proof: PaymentSuccessResponse,
  ): Promise<void> {
    const user = await SessionManager.getUser();
    const record = new PurchaseDetailModel({
      userId: String(user?.id),
      productId: String(this.product.id),
      emailId: user?.emailId,
      paymentAmount: this.product.productDiscount,
      transactionId,
      paymentMode,
      paymentId: proof.paymentId ?? undefined,
      signature: proof.signature ?? undefined,
    });
    if (this.purchased) return;
    this.purchased = true;
    const outcome: RecordOutcome = await purchaseRecording().queue.submit(record);
    if (outcome === 'delayed') this.awaitingRecord.add(transactionId);
    if (!this.shown) return;
    if (outcome === 'recorded') this.page.showPaymentSuccessful();
    if (outcome === 'delayed') this.page.showSnackbar(ORDER_BEING_CONFIRMED_TEXT);
  }

  /** The store handler's outcomes for this page's product. */
  private listenToPurchaseUpdated(event: StorePurchaseEvent): void {
    if (event.kind !== 'streamError' && event.storeProductId !== this.productDetails?.id) return;
    const texts: Partial<Record<StorePurchaseEvent['kind'], string>> = {
      pending: PURCHASE_PENDING_TEXT,
      invalid: NOT_VALID_PURCHASE_TEXT,
      delayed: ORDER_BEING_CONFIRMED_TEXT,
      streamError: PAYMENT_STREAM_ERROR_TEXT,
    };
    if (event.kind === 'recorded') this.page.showPaymentSuccessful();
    else this.tell(event.kind === 'error' ? event.message : (texts[event.kind] ?? ''));
    this.setRunning(false);
  }

  private tell(text: string): void {
    if (this.shown) this.page.showSnackbar(text);
  }

  private setRunning(running: boolean): void {
    if (this.shown) this.running.next(running);
  }
}
