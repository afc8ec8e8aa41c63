// The chat pages, loaded apart from the start-up code when the live-call card's chat tile is
// first tapped: they alone carry the emoji picker.
import { lazyPage } from '../../../main/lazy_page';

export const LazyChatHistoryPage = lazyPage(
  async () => (await import('./chat_history_page')).ChatHistoryPage,
);

export const LazyChatPage = lazyPage(async () => (await import('./chat_page')).ChatPage);
