// The calls that have a chat, the one with the latest message first; a row opens its chat.
import { FlatList, StyleSheet, View } from 'react-native';

import { SessionManager } from '../../../app/session_manager';
import { push } from '../../../main/navigation';
import { type ChatHistory } from '../../../model/chat_history';
import { ChatHistoryList } from '../../../repository/call_chat_store';
import { GrowIn } from '../../ui/grow_in';
import { LinearProgressBar } from '../../ui/linear_progress_bar';
import { Colors, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';

import { ChatHistoryRow } from './chat_history_row';

/** Opens the call's chat for whoever is stored now; nobody stored opens it to read. */
async function openChat(chatHistory: ChatHistory): Promise<void> {
  // A stored user that does not decode counts as nobody stored.
  const user = await SessionManager.getUser().catch(() => null);
  push('ChatPage', {
    user,
    groupKey: chatHistory.key ?? '',
    groupName: chatHistory.groupName ?? '',
  });
}

export function ChatHistoryPage() {
  const list = useOwnedHolder(() => new ChatHistoryList());
  const rows = useSubjectValue(list.rows);
  return (
    <View style={styles.page} testID="chat-history-page">
      <TitleBar title="Chat History" leading="back" />
      {rows === null ? (
        <LinearProgressBar />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <GrowIn grows={item.arrivedLater}>
              <ChatHistoryRow chatHistory={item.record} onPress={(entry) => void openChat(entry)} />
            </GrowIn>
          )}
          contentContainerStyle={styles.list}
          testID="chat-history-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingVertical: Spacing[1.5] },
});
