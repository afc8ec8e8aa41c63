// The chat pages, loaded apart from the start-up code when the live-call card's chat tile is
// first tapped: they alone carry the emoji picker.
import { lazyPage } from '../../../main/lazy_page';

export const LazyChatHistoryPage = lazyPage(() =>
  import('../../../main/later_pages').then((m) => m.ChatHistoryPage),
);

export const LazyChatPage = lazyPage(() =>
  import('../../../main/later_pages').then((m) => m.ChatPage),
);
