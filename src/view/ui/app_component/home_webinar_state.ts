// What the live-call card shows and the one set of timers of its join window. Each answered
// fetch replaces the timers of the one before; once disposed, neither a timer nor a late answer
// changes anything.
import { BehaviorSubject } from 'rxjs';

import { type SuperResponse } from '../../../model/super_response';
import { type Webinar } from '../../../model/webinar';
import { HomePageRepository } from '../../../repository/home_page_repository';
import { DateUtil } from '../../../util/date_util';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { startOneShotTimer } from '../../../util/one_shot_timer';

import { getMaxCallDuatationSecon, planJoinWindow } from './call_window';

export interface HomeWebinarState {
  /** The next call as the backend last returned it. */
  nextWebinar: Webinar | undefined;
  /** A fetch has answered at least once. */
  isLoaded: boolean;
  /** The join window is open: "Join Call" shows instead of the countdown. */
  isJoinEnabled: boolean;
  /** The start minus the time of the last answered fetch. */
  timeToStartMs: number;
}

const INITIAL_STATE: HomeWebinarState = {
  nextWebinar: undefined,
  isLoaded: false,
  isJoinEnabled: false,
  timeToStartMs: 0,
};

type FetchNextCall = () => Promise<SuperResponse<Webinar | undefined>>;

export class HomeWebinarTimers {
  readonly state = new BehaviorSubject<HomeWebinarState>(INITIAL_STATE);
  private timers: (() => void)[] = [];
  private fetches = 0;
  private disposed = false;

  constructor(
    private readonly fetchNextCall: FetchNextCall = HomePageRepository.getUpcomingWebinar,
  ) {}

  /** Fetches the next call and arms its window. A failed fetch changes nothing. */
  findNextSession = async (): Promise<void> => {
    const fetch = ++this.fetches;
    let webinar: Webinar | undefined;
    try {
      webinar = (await this.fetchNextCall()).data;
    } catch (error) {
      debugPrint(`The next live call could not be fetched: ${errorMessage(error)}`);
      return;
    }
    // Only the newest fetch's answer counts, and none once the card is gone.
    if (this.disposed || fetch !== this.fetches) return;
    this.cancelTimers();
    const start = DateUtil.parseServerFormatDateTimeWithZoneTime(webinar?.dateTime);
    if (webinar === undefined || start === undefined) {
      this.update({ nextWebinar: webinar, isLoaded: true, isJoinEnabled: false, timeToStartMs: 0 });
      return;
    }
    const now = Date.now();
    const plan = planJoinWindow(start.getTime(), now, getMaxCallDuatationSecon());
    this.update({
      nextWebinar: webinar,
      isLoaded: true,
      isJoinEnabled: plan.kind === 'openNow',
      timeToStartMs: start.getTime() - now,
    });
    if (plan.kind === 'openNow') this.closeWindowAfter(plan.forMs);
    if (plan.kind === 'openAt') {
      this.timers.push(
        startOneShotTimer(plan.inMs, () => {
          this.update({ isJoinEnabled: true });
          // The window's length as it is when the window opens.
          this.closeWindowAfter(getMaxCallDuatationSecon() * 1000);
        }),
      );
    }
  };

  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
  }

  private closeWindowAfter(ms: number): void {
    this.timers.push(
      startOneShotTimer(ms, () => {
        this.update({ isJoinEnabled: false });
        void this.findNextSession();
      }),
    );
  }

  private cancelTimers(): void {
    for (const cancel of this.timers.splice(0)) cancel();
  }

  private update(change: Partial<HomeWebinarState>): void {
    if (!this.disposed) this.state.next({ ...this.state.value, ...change });
  }
}
