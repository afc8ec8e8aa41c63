// One call's whole chat, newest message at the bottom: the user's own messages at the right, the
// others' with avatar and age, and the input area of the call page to write on. Without a
// signed-in user the chat can be read, and the sign-in prompt stands where one would write.
import { useIsFocused } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../main/navigation';
import { type RootStackParamList } from '../../../main/routes';
import { type ChatData } from '../../../model/chat_data';
import { type User } from '../../../model/user';
import { services } from '../../../platform/services';
import { CallChatList, type ChatRowData } from '../../../repository/call_chat_store';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { ERROR_OCCUR_TEXT } from '../../../util/messages';
import { AppButton } from '../../ui/app_button';
import { AppText } from '../../ui/app_text';
import { ChatInputArea, useChatComposer } from '../../ui/chat_input_area';
import { GrowIn } from '../../ui/grow_in';
import { LinearProgressBar } from '../../ui/linear_progress_bar';
import { NoDataFoundView } from '../../ui/no_data_found_view';
import { SnackBarHost, useSnackBar } from '../../ui/snack_bar';
import { ChatColors, Colors, FontSizes, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';

import { OtherUserMessage, SelfUserMessage } from './chat_message_bubbles';

/** A message is the user's own when this account sent it, from whichever device. */
export function isOwnMessage(chatData: ChatData, user: User | null): boolean {
  // The check for undefined matters: without it, a reader who is not signed in would match a
  // message that has no sender, since both sides would be undefined, and it would be drawn as
  // their own.
  return user?.id !== undefined && chatData.messageSendBy === user.id;
}

export function ChatPage({ route }: NativeStackScreenProps<RootStackParamList, 'ChatPage'>) {
  // `user` is the one passed when the page was opened; null means reading only. It decides both
  // which side a message is drawn on and whether the input area or the sign-in prompt appears.
  const { user, groupKey, groupName } = route.params;
  // Held here and not in the input area, because the back key listener below has to know about the
  // picker and close it.
  const [isEmojiPickerVisible, setEmojiPickerVisible] = useState(false);
  const { frameKey, showSnackBar } = useSnackBar();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();

  // Active while the page has the focus, so a page lying over this one gets its own presses. The
  // picker's state is a dependency because the listener would otherwise go on acting on an old
  // value.
  useEffect(() => {
    if (!isFocused) return;
    // The page handles every press itself: the first closes an open picker, the next the page.
    const onBackPress = () => {
      if (isEmojiPickerVisible) setEmojiPickerVisible(false);
      else pop();
      // Returned in both cases, as the press has been dealt with here; passing it on could close a
      // page on top of what was just done.
      return true;
    };
    // What `addListener` returns becomes the effect's cleanup, so the old listener is gone before
    // the next is added.
    return services().backKey.addListener(onBackPress);
  }, [isFocused, isEmojiPickerVisible]);

  // The message area takes the height left by the title bar and the input box, and the input box
  // adds the bottom inset so its content stays clear of the screen's lower edge. On iOS the
  // keyboard is made room for with padding.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-page"
    >
      {/* Dark icons over the white title bar. */}
      <StatusBar style="dark" />
      <TitleBar
        title={groupName}
        leading="back"
        tint={Colors.black}
        backgroundColor={Colors.white}
      />
      <MessageArea groupKey={groupKey} user={user} />
      <View style={[styles.inputBox, { paddingBottom: insets.bottom }]}>
        {user === null ? (
          <SignInToWrite />
        ) : (
          <ChatPageInput
            groupKey={groupKey}
            groupName={groupName}
            user={user}
            isEmojiPickerVisible={isEmojiPickerVisible}
            setEmojiPickerVisible={setEmojiPickerVisible}
            onRefused={() => showSnackBar(ERROR_OCCUR_TEXT)}
          />
        )}
      </View>
      <SnackBarHost frameKey={frameKey} />
    </KeyboardAvoidingView>
  );
}

/** The chat's messages from the bottom up; "No Chat Found" when the call has none. */
function MessageArea({ groupKey, user }: { groupKey: string; user: User | null }) {
  // The list is made for the `groupKey` of the first render; the factory form avoids building a
  // new one at each redraw.
  const list = useOwnedHolder(() => new CallChatList(groupKey));
  // Null means not loaded yet and shows the progress bar; an empty array means loaded without
  // messages and shows the notice. The two must stay distinct, or the notice would flash up during
  // loading.
  const rows = useSubjectValue(list.rows);
  // An inverted list draws its first item at the bottom, so `rows` has to come newest first. The
  // notice is a sibling beneath the list and fills the same area.
  return (
    <View style={styles.messages}>
      {rows === null && <LinearProgressBar />}
      {rows?.length === 0 && (
        <View style={StyleSheet.absoluteFill}>
          <NoDataFoundView imagePath="assets/images/no_data_found.png" message="No Chat Found" />
        </View>
      )}
      <FlatList
        data={rows ?? []}
        inverted
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <MessageRow row={item} user={user} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        testID="chat-message-list"
      />
    </View>
  );
}

// The messages there when the list first loaded appear at once; only later ones grow.
const MessageRow = memo(function MessageRow({
  row,
  user,
}: {
  /**
   * The record together with whether it came after the first load; `GrowIn` takes that flag to
   * decide on the animation.
   */
  row: ChatRowData;
  user: User | null;
}) {
  // The side is chosen by comparing the sender with `user`, so with a null user all messages,
  // including those the reader once wrote, appear as the others'.
  return (
    <GrowIn grows={row.arrivedLater}>
      {isOwnMessage(row.record, user) ? (
        <SelfUserMessage chatData={row.record} />
      ) : (
        <OtherUserMessage chatData={row.record} />
      )}
    </GrowIn>
  );
});

/**
 * The picker's state and its setter come from the page, which shares them with its back key
 * listener; `onRefused` lets the page show the error in its own snack bar.
 */
interface ChatPageInputProps {
  groupKey: string;
  groupName: string;
  user: User;
  isEmojiPickerVisible: boolean;
  setEmojiPickerVisible: (visible: boolean) => void;
  onRefused: () => void;
}

/**
 * A component of its own because hooks may not be called conditionally: `useChatComposer` is given
 * a `User` here, and the page mounts this part when there is one.
 */
function ChatPageInput(props: ChatPageInputProps) {
  const { isEmojiPickerVisible, setEmojiPickerVisible } = props;
  // The chat's group key serves as the call's id, the same key `MessageArea` reads by, so what is
  // written here belongs to the chat shown above.
  const composer = useChatComposer({
    callId: props.groupKey,
    groupName: props.groupName,
    user: props.user,
    onRefused: props.onRefused,
    // Closes the picker once an emoji has gone out as a message of its own, giving the room back
    // to the messages.
    onEmojiSentAlone: () => setEmojiPickerVisible(false),
  });
  return (
    <ChatInputArea
      composer={composer}
      isEmojiPickerVisible={isEmojiPickerVisible}
      onToggleEmojiPicker={() => setEmojiPickerVisible(!isEmojiPickerVisible)}
      backgroundColor={Colors.white}
      testIDPrefix="chat"
    />
  );
}

/**
 * Stands where the input would be when `user` is null. The button opens the login alert and
 * changes nothing on this page itself, whose `user` comes from the route's parameters.
 */
function SignInToWrite() {
  return (
    <View style={styles.signIn} testID="chat-sign-in">
      <AppText style={styles.signInText}>Login to write in this chat.</AppText>
      <AppButton
        text="Login"
        onPress={() => AdaptiveAlertDialog.showLoginAlert()}
        accessibilityLabel="Login"
        testID="chat-sign-in-button"
        style={styles.signInButton}
      />
    </View>
  );
}

/**
 * `messages` has `flex: 1`, so it gives way when the input box grows, for instance with the emoji
 * picker open.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  messages: { flex: 1 },
  list: { paddingVertical: Spacing[2] },
  inputBox: {
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.primaryPressed,
  },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[2],
    gap: Spacing[3],
  },
  signInText: { flex: 1, color: ChatColors.secondaryText, fontSize: FontSizes.body },
  signInButton: { paddingHorizontal: Spacing[6] },
});
