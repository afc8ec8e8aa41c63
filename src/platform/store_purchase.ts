// The app store's purchase service. Locally there is no store: the service records what the
// app asked of it, which is what tests and the shop flow look at.

export interface StorePurchaseService {
  /** Lets the store report a purchase as pending before it completes. */
  enablePendingPurchases(): void;
  readonly pendingPurchasesEnabled: boolean;
}

export class LocalStorePurchaseService implements StorePurchaseService {
  pendingPurchasesEnabled = false;

  enablePendingPurchases(): void {
    this.pendingPurchasesEnabled = true;
  }
}
