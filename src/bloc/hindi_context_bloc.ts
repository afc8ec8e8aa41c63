// The Hindi tab's videos.
import { SessionManager } from '../app/session_manager';
import { type HindiContext } from '../model/hindi_context';
import { HindiContextRepo } from '../repository/hindi_context_repo';

import { type ListSubject, loadCacheFirst, newListSubject } from './list_loads';

/**
 * Keeps one subject for its whole life, null until the first list arrives.
 */
export class HindiContextBloc {
  private readonly hindiContext = newListSubject<HindiContext>();

  get hindiContextObservable(): ListSubject<HindiContext> {
    return this.hindiContext;
  }

  /**
   * The promise resolves even when the load fails; the subject then keeps what it had. Calling
   * again refreshes a shown list straight from the backend.
   */
  getHIndiContext(): Promise<void> {
    return loadCacheFirst(this.hindiContext, {
      readCache: SessionManager.getHindiContext,
      request: HindiContextRepo.getHindiContext,
      writeCache: SessionManager.saveHindiContext,
    });
  }

  /**
   * Ends the stream for its subscribers; a list arriving later is dropped.
   */
  disposeTwoMinute(): void {
    this.hindiContext.complete();
  }
}
