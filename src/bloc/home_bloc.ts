// The Home tab's lists: the testimonies and the worldwide videos.
import { SessionManager } from '../app/session_manager';
import { type Testimony } from '../model/testimony';
import { type YouTubeVideoContent } from '../model/youtube_video_content';
import { HomePageRepository } from '../repository/home_page_repository';

import { type ListSubject, loadCacheFirst, newListSubject } from './list_loads';

/**
 * The two lists load, fail and show independently of each other; they share only the call that
 * starts them and the one that closes them.
 */
export class HomeBloc {
  private readonly testimonies = newListSubject<Testimony>();
  private readonly zestaraWorld = newListSubject<YouTubeVideoContent>();

  get testimonyObservable(): ListSubject<Testimony> {
    return this.testimonies;
  }

  get zestaraWorldObservable(): ListSubject<YouTubeVideoContent> {
    return this.zestaraWorld;
  }

  /** Starts both loads without waiting for them. */
  loadHomePageData(): void {
    // Dropping the promises is sound because a cache-first load catches its own failures, so
    // neither can end as an unhandled rejection. A caller learns of the results through the
    // streams alone.
    void this._loadTestimonyData();
    void this._loadZestaraWorldWideData();
  }

  /**
   * Closes both subjects, so that a load still running adds nothing.
   */
  dispose(): void {
    this.testimonies.complete();
    this.zestaraWorld.complete();
  }

  private _loadTestimonyData(): Promise<void> {
    // The source is put together anew on each load. While the subject is null the cached
    // testimonies come first; after that only the request runs.
    return loadCacheFirst(this.testimonies, {
      readCache: SessionManager.getTestimonyList,
      request: HomePageRepository.getTestimonyVideoWithLimit5List,
      writeCache: SessionManager.saveTestimonyList,
    });
  }

  private _loadZestaraWorldWideData(): Promise<void> {
    return loadCacheFirst(this.zestaraWorld, {
      readCache: SessionManager.getZestaraWorldWideList,
      request: HomePageRepository.getZestaraWordWideVideoList,
      writeCache: SessionManager.saveZestaraWorldWideList,
    });
  }
}
