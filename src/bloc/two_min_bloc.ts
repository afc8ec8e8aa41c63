// The three "2 Min" lists: "Watch", "Listen" and "Read", each with a cache of its own.
import { SessionManager } from '../app/session_manager';
import { PostRTwoMinuteWJVModel } from '../model/post_r_two_with_vx_model';
import { type TwoMinuteWJVModel } from '../model/two_minute_with_jv_model';
import { TwoMinuteWJVRepo } from '../repository/two_minute_wjv_repo';

import {
  type CachedListSource,
  type ListSubject,
  loadCacheFirst,
  newListSubject,
} from './list_loads';

/**
 * The value is sent as `category_name`, so its spelling matters; `Listen` fills the audio list.
 */
type TwoMinuteCategory = 'Watch' | 'Listen' | 'Read';

/**
 * Joins one category's request with its cache functions. Nothing is sent here: the request goes
 * out when `request` is called.
 */
function twoMinuteSource(
  categoryName: TwoMinuteCategory,
  cache: Pick<CachedListSource<TwoMinuteWJVModel>, 'readCache' | 'writeCache'>,
): CachedListSource<TwoMinuteWJVModel> {
  const model = new PostRTwoMinuteWJVModel({ categoryName });
  return { ...cache, request: () => TwoMinuteWJVRepo.postTwoMinuteWJV(model) };
}

/**
 * Each loader ties one subject to one category and one pair of cache functions, so a list can be
 * loaded again without touching the other two.
 */
export class TwoMinBloc {
  private readonly video = newListSubject<TwoMinuteWJVModel>();
  private readonly audio = newListSubject<TwoMinuteWJVModel>();
  private readonly read = newListSubject<TwoMinuteWJVModel>();

  get twoMinuteVideoObervable(): ListSubject<TwoMinuteWJVModel> {
    return this.video;
  }

  get twoMinuteAudiObervable(): ListSubject<TwoMinuteWJVModel> {
    return this.audio;
  }

  get twoMinuteReadObervable(): ListSubject<TwoMinuteWJVModel> {
    return this.read;
  }

  /** Starts the three loads side by side without waiting for them. */
  loadTwoMinuteData(): void {
    // The loads begin in this order, and the test of this class expects the requests in the same
    // order.
    void this.loadTwoMinuteWVXVideo();
    void this.loadTwoMinuteWVXAudio();
    void this.loadTwoMinuteWVXRead();
  }

  loadTwoMinuteWVXVideo(): Promise<void> {
    // The cache functions are passed apart from their class, so they must not need `this` to be
    // SessionManager.
    const source = twoMinuteSource('Watch', {
      readCache: SessionManager.getTwoMinuteWVXVideo,
      writeCache: SessionManager.saveTwoMinuteWVXVideo,
    });
    return loadCacheFirst(this.video, source);
  }

  loadTwoMinuteWVXAudio(): Promise<void> {
    const source = twoMinuteSource('Listen', {
      readCache: SessionManager.getTwoMinuteWVXAudio,
      writeCache: SessionManager.saveTwoMinuteWVXAudio,
    });
    return loadCacheFirst(this.audio, source);
  }

  loadTwoMinuteWVXRead(): Promise<void> {
    const source = twoMinuteSource('Read', {
      readCache: SessionManager.getTwoMinuteWVXRead,
      writeCache: SessionManager.saveTwoMinuteWVXRead,
    });
    return loadCacheFirst(this.read, source);
  }

  /**
   * Completed subjects ignore later values, so a load still running changes no list; loading again
   * needs a new TwoMinBloc.
   */
  disposeTwoMinute(): void {
    this.video.complete();
    this.audio.complete();
    this.read.complete();
  }
}
