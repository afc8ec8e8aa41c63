// The free documents.
import { SessionManager } from '../app/session_manager';
import { type FreeDownloadModel } from '../model/free_download_model';
import { FreeDownloadRepo } from '../repository/free_download_repo';

import { type ListSubject, loadCacheFirst, newListSubject } from './list_loads';

/**
 * Owns its subject until `dispose`. Loading again refreshes the list, and once a list is shown the
 * cache is no longer read.
 */
export class FreeDownloadBloc {
  private readonly freeDownload = newListSubject<FreeDownloadModel>();

  get freeDownloadObservable(): ListSubject<FreeDownloadModel> {
    return this.freeDownload;
  }

  getFreeDOanloadContent(): Promise<void> {
    // These functions are handed over unbound, so they must not rely on `this` being their class.
    return loadCacheFirst(this.freeDownload, {
      readCache: SessionManager.getFreeDownlaod,
      request: FreeDownloadRepo.getFreeDownloadContent,
      writeCache: SessionManager.saveFreeDownload,
    });
  }

  dispose(): void {
    // A load still under way then drops its list.
    this.freeDownload.complete();
  }
}
