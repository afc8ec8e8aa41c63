// The purchase records owed to the backend. A paid purchase's record is kept in the preference
// store before it is sent and stays there until the backend has answered it, so that no paid
// purchase goes unrecorded: a record that fails to send (no network, a server error) is sent
// again a little later, when the network comes back and at the next start, and each payment is
// kept once by the backend however often it is sent.
import { Subject } from 'rxjs';

import { SessionManager } from '../app/session_manager';
import { StoreKeys } from '../app/store_keys';
import { asJsonObjectArray } from '../model/json_fields';
import { PurchaseDetailModel } from '../model/purchase_detail_model';
import { isOnlineKind } from '../platform/connectivity';
import { services } from '../platform/services';
import { PostPurchaseRepo } from '../repository/post_purchase_repo';
import { debugPrint } from '../util/debug_print';

/** "recorded": the backend kept it; "declined": it answered no; "delayed": it is sent again later. */
export type RecordOutcome = 'recorded' | 'declined' | 'delayed';

export interface RecordResult {
  readonly record: PurchaseDetailModel;
  readonly outcome: RecordOutcome;
}

type SendRecord = (record: PurchaseDetailModel) => Promise<{ data?: boolean | undefined }>;

/** The delays of the retries after a failure; after the last one, the network's return or the next start. */
export const RETRY_DELAYS_MS: readonly number[] = [3000, 15000, 60000];

function keyOf(record: PurchaseDetailModel): string {
  return `${record.paymentMode}:${record.transactionId}`;
}

export class PurchaseRecordQueue {
  /** Every answered or failed send, also of the retries. */
  readonly results = new Subject<RecordResult>();
  private readonly sending = new Map<string, Promise<RecordOutcome>>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retriesDone = 0;
  private started = false;
  private updates: Promise<void> = Promise.resolve();

  constructor(private readonly send: SendRecord = PostPurchaseRepo.postPurchase) {}

  /** Keeps the record until the backend has answered it, and sends it. */
  async submit(record: PurchaseDetailModel): Promise<RecordOutcome> {
    await this.update((owed) =>
      owed.some((kept) => keyOf(kept) === keyOf(record)) ? owed : [...owed, record],
    );
    return this.sendOnce(record);
  }

  /** Sends every record owed for the signed-in user. */
  async retryOwed(): Promise<void> {
    // A stored user that does not decode counts as nobody signed in, as at start-up.
    const userId = (await SessionManager.getUser().catch(() => null))?.id;
    if (userId === undefined) return;
    const owed = (await this.owed()).filter((record) => record.userId === String(userId));
    for (const record of owed) await this.sendOnce(record);
  }

  /** Retries at once, after failures and whenever the network comes back; gives the stop. */
  start(): () => void {
    this.started = true;
    void this.retryOwed();
    let online: boolean | null = null;
    const cancel = services().connectivity.onChange((kind) => {
      const nowOnline = isOnlineKind(kind);
      if (nowOnline && online === false) {
        this.retriesDone = 0;
        void this.retryOwed();
      }
      online = nowOnline;
    });
    return () => {
      cancel();
      this.started = false;
      if (this.retryTimer) clearTimeout(this.retryTimer);
      this.retryTimer = null;
    };
  }

  /** A record already on its way is not sent a second time alongside. */
  private sendOnce(record: PurchaseDetailModel): Promise<RecordOutcome> {
    const key = keyOf(record);
    let sending = this.sending.get(key);
    if (!sending) {
      sending = this.sendAndSettle(record).finally(() => this.sending.delete(key));
      this.sending.set(key, sending);
    }
    return sending;
  }

  private async sendAndSettle(record: PurchaseDetailModel): Promise<RecordOutcome> {
    let outcome: RecordOutcome;
    try {
      const answer = await this.send(record);
      outcome = answer.data === true ? 'recorded' : 'declined';
    } catch (error) {
      debugPrint(`Purchase record not sent: ${error}`);
      outcome = 'delayed';
    }
    if (outcome === 'delayed') this.scheduleRetry();
    else {
      this.retriesDone = 0;
      await this.update((owed) => owed.filter((kept) => keyOf(kept) !== keyOf(record)));
    }
    this.results.next({ record, outcome });
    return outcome;
  }

  private scheduleRetry(): void {
    if (!this.started || this.retryTimer !== null) return;
    if (this.retriesDone >= RETRY_DELAYS_MS.length) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.retriesDone += 1;
      void this.retryOwed();
    }, RETRY_DELAYS_MS[this.retriesDone]);
  }

  private async owed(): Promise<PurchaseDetailModel[]> {
    const text = (await services().preferences()).getString(StoreKeys.owedPurchaseRecords);
    if (text === null) return [];
    try {
      return asJsonObjectArray(JSON.parse(text)).map(PurchaseDetailModel.fromJson);
    } catch (error) {
      debugPrint(`Owed purchase records unreadable: ${error}`);
      return [];
    }
  }

  /** Changes the owed records one change at a time, each written to disk before the next. */
  private update(change: (owed: PurchaseDetailModel[]) => PurchaseDetailModel[]): Promise<void> {
    const written = this.updates.then(async () => {
      const records = change(await this.owed());
      const text = JSON.stringify(records.map((record) => record.toJson()));
      await (await services().preferences()).setString(StoreKeys.owedPurchaseRecords, text);
    });
    this.updates = written.catch(() => {});
    return written;
  }
}
