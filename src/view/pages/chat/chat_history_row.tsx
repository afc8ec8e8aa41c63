// One call of the chat history: the call's initials, its title and the age of its latest
// message, the latest sender and one line of that message. A tap opens the call's chat.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ChatHistory } from '../../../model/chat_history';
import { DateUtil } from '../../../util/date_util';
import { AppText } from '../../ui/app_text';
import { DefaultPicProvider } from '../../ui/default_pic_provider';
import { ChatColors, Colors, elevationStyle, Radii, Spacing } from '../../ui/theme';

/** The age of a message sent at `timeStump` (milliseconds); empty without a time. */
export function messageAge(timeStump: number | undefined): string {
  return timeStump === undefined ? '' : DateUtil.timeAgo(new Date(timeStump));
}

export interface ChatHistoryRowProps {
  chatHistory: ChatHistory;
  onPress: (chatHistory: ChatHistory) => void;
}

function ChatHistoryRowView({ chatHistory, onPress }: ChatHistoryRowProps) {
  const { groupName, messageSendBy, message, timeStump } = chatHistory;
  return (
    <Pressable
      onPress={() => onPress(chatHistory)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={groupName ?? ''}
      testID="chat-history-row"
    >
      {DefaultPicProvider.getCircularUserProfilePic(null, groupName, 60)}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <AppText style={styles.groupName} numberOfLines={1}>
            {groupName ?? ''}
          </AppText>
          <AppText style={styles.age}>{messageAge(timeStump)}</AppText>
        </View>
        <AppText style={styles.sender} numberOfLines={1}>
          {messageSendBy ?? ''}
        </AppText>
        <AppText style={styles.message} numberOfLines={1} ellipsizeMode="tail">
          {message ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Drawn again only when its entry changes. */
export const ChatHistoryRow = memo(ChatHistoryRowView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing[2.5],
    marginVertical: Spacing[1],
    padding: Spacing[2.5],
    borderRadius: Radii.xs,
    backgroundColor: Colors.white,
    ...elevationStyle(2),
  },
  texts: { flex: 1, marginLeft: Spacing[3] },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing[2] },
  groupName: { flex: 1, color: Colors.black, fontSize: 15, fontWeight: '600' },
  age: { color: Colors.primary, fontSize: 12 },
  sender: { marginTop: Spacing[0.5], color: Colors.black, fontSize: 12 },
  message: { marginTop: Spacing[0.5], color: ChatColors.secondaryText, fontSize: 14 },
});
