// The Hindi and online-courses tabs and the free downloads, loaded apart from the start-up code
// when first shown: the tabs carry the swipeable tab view.
import { lazyPage } from '../../../main/lazy_page';

export const LazyHindiTab = lazyPage(() =>
  import('../../../main/later_pages').then((m) => m.HindiTab),
);

export const LazyLearnOnlineVideoListPage = lazyPage(() =>
  import('../../../main/later_pages').then((m) => m.LearnOnlineVideoListPage),
);

export const LazyFreeDownloadContentPage = lazyPage(() =>
  import('../../../main/later_pages').then((m) => m.FreeDownloadContentPage),
);
