// The chat's emoji picker: 10 columns and 3 rows, opening on the smileys, with the emojis picked
// lately kept in the preference store (so sign-out clears them too).
import { useWindowDimensions, View } from 'react-native';
import { EmojiKeyboard, useRecentPicksPersistence } from 'rn-emoji-keyboard';

import { SessionManager } from '../../app/session_manager';
import { debugPrint } from '../../util/debug_print';
import { errorMessage } from '../../util/error_message';

type KeptEmojis = Awaited<
  ReturnType<Parameters<typeof useRecentPicksPersistence>[0]['initialization']>
>;

const COLUMNS = 10;
const ROWS = 3;
/** The category bar under the emojis. */
const CATEGORY_BAR_HEIGHT = 50;

export interface ChatEmojiPickerProps {
  onEmojiSelected: (emoji: string) => void;
}

export function ChatEmojiPicker({ onEmojiSelected }: ChatEmojiPickerProps) {
  const { width } = useWindowDimensions();
  useRecentPicksPersistence({
    initialization: async () => (await SessionManager.getRecentEmojis()) as KeptEmojis,
    onStateChange: (recents) => {
      SessionManager.saveRecentEmojis(recents).catch((error: unknown) =>
        debugPrint(`Recent emojis not kept: ${errorMessage(error)}`),
      );
    },
  });
  // The picker fits as many columns as twice the emoji size goes into its width.
  const emojiSize = Math.floor(width / (COLUMNS * 2));
  return (
    <View style={{ height: emojiSize * 2 * ROWS + CATEGORY_BAR_HEIGHT }} testID="chat-emoji-picker">
      <EmojiKeyboard
        onEmojiSelected={(emoji) => onEmojiSelected(emoji.emoji)}
        emojiSize={emojiSize}
        enableRecentlyUsed
        categoryPosition="bottom"
        categoryOrder={['smileys_emotion']}
        enableCategoryChangeAnimation={false}
        styles={{
          container: { height: emojiSize * 2 * ROWS + CATEGORY_BAR_HEIGHT, borderRadius: 0 },
        }}
        hideHeader
      />
    </View>
  );
}
