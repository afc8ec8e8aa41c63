// The video host's libraries and player, loaded apart from the start-up code when first opened:
// they carry the tab view, the gestures and the video module.
import { lazyPage } from '../../../main/lazy_page';

export const LazyFolderView = lazyPage(() =>
  import('../../../main/later_pages').then((m) => m.FolderView),
);

export const LazyVimeoFoldersList = lazyPage(() =>
  import('../../../main/later_pages').then((m) => m.VimeoFoldersList),
);

// The player's gestures come with the other gesture views, in one chunk.
export const LazyPlayVideo = lazyPage(
  async () => (await import('../../../main/gesture_views')).PlayVideo,
);

export const LazyFullscreenPlayer = lazyPage(
  async () => (await import('../../../main/gesture_views')).FullscreenPlayer,
);
