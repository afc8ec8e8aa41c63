// The sheets of the local payment services, the gateway's checkout and the app store's purchase
// sheet: a service asks for one, and `PaymentSheetHost` (mounted once over the app) shows it.
// One sheet is shown at a time; a new one closes the one before as declined.
import { ObservedValue } from '../util/observed_value';

export interface CheckoutSheetContent {
  readonly kind: 'checkout';
  readonly name: string;
  readonly description: string;
  /** The amount as the checkout shows it, e.g. "$19.99". */
  readonly amount: string;
  readonly currency: string;
  readonly contact: string | null;
  readonly email: string | null;
}

export interface StoreSheetContent {
  readonly kind: 'store';
  readonly title: string;
  readonly description: string;
  /** The store's price text. */
  readonly price: string;
}

export type PaymentSheetContent = CheckoutSheetContent | StoreSheetContent;

export interface ShownPaymentSheet {
  /** Tells one sheet from the next. */
  readonly id: number;
  readonly content: PaymentSheetContent;
  /** Pays or buys; the sheet shows its progress and closes when it ends. */
  confirm(): Promise<void>;
  decline(): void;
}

const shown = new ObservedValue<ShownPaymentSheet | null>(null);
let sheetCount = 0;

export const subscribeToPaymentSheet = shown.subscribe;

export const shownPaymentSheet = shown.get;

/**
 * Shows the sheet; when the user confirms, runs `onConfirm` and closes once it ends. Gives what
 * `onConfirm` gave, or null when the sheet was declined.
 */
export function showPaymentSheet<T>(
  content: PaymentSheetContent,
  onConfirm: () => Promise<T>,
): Promise<T | null> {
  if (!shown.followed) return Promise.reject(new Error('The payment sheet is not mounted'));
  shown.get()?.decline();
  return new Promise((resolve, reject) => {
    let confirming = false;
    const close = () => {
      if (shown.get() === sheet) shown.set(null);
    };
    sheetCount += 1;
    const sheet: ShownPaymentSheet = {
      id: sheetCount,
      content,
      confirm: async () => {
        if (confirming) return;
        confirming = true;
        try {
          resolve(await onConfirm());
        } catch (error) {
          reject(error);
        } finally {
          close();
        }
      },
      decline: () => {
        if (confirming) return;
        close();
        resolve(null);
      },
    };
    shown.set(sheet);
  });
}
