// The coaching videos of the signed-in user; never cached.
import { type OnlineCoaching } from '../model/online_coaching';
import { PostPurchaseRepo } from '../repository/post_purchase_repo';

import { type ListSubject, loadWithoutCache, newListSubject } from './list_loads';

export class OnlineCoachingBloc {
  private readonly onlineCoaching = newListSubject<OnlineCoaching>();

  get onlineCoachingObservable(): ListSubject<OnlineCoaching> {
    return this.onlineCoaching;
  }

  getOnlineCoachingData(): Promise<void> {
    return loadWithoutCache(this.onlineCoaching, PostPurchaseRepo.getOnlineCoachingData);
  }

  dispose(): void {
    this.onlineCoaching.complete();
  }
}
