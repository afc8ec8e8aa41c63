// The coaching videos of the signed-in user; never cached.
import { BehaviorSubject } from 'rxjs';

import { type OnlineCoaching } from '../model/online_coaching';
import { PostPurchaseRepo } from '../repository/post_purchase_repo';

import { type ListSubject, loadWithoutCache, newListSubject } from './list_loads';

export class OnlineCoachingBloc {
  private readonly onlineCoaching = newListSubject<OnlineCoaching>();
  /** The last load failed and no list has come: the page offers to load again. */
  readonly loadFailed = new BehaviorSubject(false);

  get onlineCoachingObservable(): ListSubject<OnlineCoaching> {
    return this.onlineCoaching;
  }

  getOnlineCoachingData(): Promise<void> {
    this.loadFailed.next(false);
    // A closed subject takes no more values, so a load that ends after the page has gone is safe.
    return loadWithoutCache(this.onlineCoaching, PostPurchaseRepo.getOnlineCoachingData, () =>
      this.loadFailed.next(true),
    );
  }

  dispose(): void {
    this.onlineCoaching.complete();
    this.loadFailed.complete();
  }
}
