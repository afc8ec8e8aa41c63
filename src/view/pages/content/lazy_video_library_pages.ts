// The video host's libraries and player, loaded apart from the start-up code when first opened:
// they carry the tab view, the gestures and the video module.
import { lazyPage } from '../../../main/lazy_page';

export const LazyFolderView = lazyPage(async () => (await import('./folder_view')).FolderView);

export const LazyVimeoFoldersList = lazyPage(
  async () => (await import('./vimeo_folders_list')).VimeoFoldersList,
);

export const LazyPlayVideo = lazyPage(
  async () => (await import('../../../vimeo/play_video')).PlayVideo,
);

export const LazyFullscreenPlayer = lazyPage(
  async () => (await import('../../../vimeo/src/fullscreen_player')).FullscreenPlayer,
);
