// The app-wide recording of shop purchases: the queue of records owed to the backend and the
// handler of the app store's updates, started with the app.
import { PurchaseRecordQueue } from './purchase_record_queue';
import { StorePurchaseHandler } from './store_purchase_handler';

export interface PurchaseRecording {
  readonly queue: PurchaseRecordQueue;
  readonly storeHandler: StorePurchaseHandler;
}

let current: PurchaseRecording | null = null;

/** The app's one queue and store handler, made on first use. */
export function purchaseRecording(): PurchaseRecording {
  if (!current) {
    const queue = new PurchaseRecordQueue();
    current = { queue, storeHandler: new StorePurchaseHandler(queue) };
  }
  return current;
}

/**
 * Sends the records owed from earlier runs and hears the store's updates from now on; gives the
 * stop, after which the next use starts afresh.
 */
export function startPurchaseRecording(): () => void {
  const { queue, storeHandler } = purchaseRecording();
  const stopQueue = queue.start();
  const stopHandler = storeHandler.start();
  return () => {
    stopHandler();
    stopQueue();
    current = null;
  };
}
