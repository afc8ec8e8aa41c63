// The Hindi and online-courses tabs and the free downloads, loaded apart from the start-up code
// when first shown: the tabs carry the swipeable tab view.
import { lazyPage } from '../../../main/lazy_page';

export const LazyHindiTab = lazyPage(async () => (await import('./hindi_tab')).HindiTab);

export const LazyLearnOnlineVideoListPage = lazyPage(
  async () => (await import('./learn_online_video_list_page')).LearnOnlineVideoListPage,
);

export const LazyFreeDownloadContentPage = lazyPage(
  async () => (await import('./free_download_content_page')).FreeDownloadContentPage,
);
