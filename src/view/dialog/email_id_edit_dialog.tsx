// The dialog that adds an e-mail address to the signed-in user's profile, on the backend and in
// the local store. Its opener waits for it: true once an address is saved, none when it is
// closed any other way (the back key). A tap beside it does nothing.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { SessionManager } from '../../app/session_manager';
import { pop, push, removeRoute } from '../../main/navigation';
import { type RootStackParamList } from '../../main/routes';
import { PostUpdateProfilerepo } from '../../repository/post_update_profile_repo';
import { AdaptiveAlertDialog } from '../../util/adaptive_alert_dialog';
import { debugPrint } from '../../util/debug_print';
import { errorMessage } from '../../util/error_message';
import { NO_INTERNET_TEXT } from '../../util/messages';
import { DialogBarrier } from '../../util/progress_dialog';
import { runRequestStep } from '../../util/request_step';
import { Validator } from '../../util/validator';
import { AppButton } from '../ui/app_button';
import { AppText } from '../ui/app_text';
import { AccountColors, Colors, FontSizes, IconSizes, Radii, Spacing } from '../ui/theme';
import { MaterialCommunityIcons } from '../ui/vector_icons';

/**
 * The resolvers of dialogs that are still open, by dialog id. Route parameters carry the id alone,
 * and the dialog finds its opener's promise through this map.
 */
const opened = new Map<string, (saved: true | undefined) => void>();
/**
 * Goes up with each opening and is never reset, so an id is not used twice while the app runs:
 * "email-dialog-1", then "email-dialog-2".
 */
let dialogCount = 0;

/** Opens the dialog; completes when it closes, with true once an address was saved. */
export function showEmailIdEditDialog(): Promise<true | undefined> {
  dialogCount += 1;
  const dialogId = `email-dialog-${dialogCount}`;
  return new Promise((resolve) => {
    // Registered before the push, so that the entry exists whenever the pushed screen comes to
    // look for it.
    opened.set(dialogId, resolve);
    push('EmailIdEditDialog', { dialogId });
  });
}

/** The step's texts as one-button alerts over the dialog, which stays open under them. */
function showAlert(text: string): void {
  // The step hands over a bare text, so the title is chosen by comparing it with the shared
  // constant. A reworded copy of that text would come up under "Error".
  const title = text === NO_INTERNET_TEXT ? 'No Internet' : 'Error';
  AdaptiveAlertDialog.showOneButtonAlert(title, text, 'Okay', () => pop());
}

/**
 * The screen behind `showEmailIdEditDialog`. However its route goes, the unmount settles the
 * opener's promise, so the ways of closing need do no more than remove the route.
 */
export function EmailIdEditDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EmailIdEditDialog'>) {
  const { dialogId } = route.params;
  const [email, setEmail] = useState('');
  // Off until a submit has been refused, so that a user typing an address for the first time is
  // not told of an error at each letter.
  const [autoValidate, setAutoValidate] = useState(false);
  const [fieldError, setFieldError] = useState<string | undefined>();
  const [focused, setFocused] = useState(false);
  // A ref and not state: the cleanup below was created by an early render and would see that
  // render's state, whereas the ref gives the value at closing time.
  const saved = useRef<true | undefined>(undefined);

  // The effect does nothing on mount; its cleanup answers the opener. The entry is deleted before
  // the call, so the map keeps no resolver of a closed dialog. Without a save the ref is still
  // undefined, and that is what the opener gets.
  useEffect(
    () => () => {
      const closed = opened.get(dialogId);
      opened.delete(dialogId);
      closed?.(saved.current);
    },
    [dialogId],
  );

  const changeEmail = (text: string) => {
    setEmail(text);
    // Takes `text` and not `email`, which still holds the value from before this change.
    if (autoValidate) setFieldError(Validator.validateEmail(text));
  };

  // Validates, sends the whole profile with the new address, then stores it and closes. It runs
  // from the Update button and from the keyboard's submit key alike. Any path that stops early
  // leaves the dialog open with the typed address.
  const onUpdateEmailIdButtonClick = async () => {
    const refusal = Validator.validateEmail(email);
    if (refusal !== undefined) {
      setAutoValidate(true);
      setFieldError(refusal);
      return;
    }
    const outcome = await runRequestStep(
      async () => {
        const user = await SessionManager.getUser();
        // Thrown inside the step, so a missing user ends like a failed request: the progress
        // dialog closes and the default failure text is shown.
        if (!user) throw new Error('No user is stored');
        // Changes the loaded object; the local store is written further down, once the backend has
        // accepted the update.
        user.emailId = email;
        Keyboard.dismiss();
        const response = await PostUpdateProfilerepo.postUpdateProfile(
          user.getUpdateProfileModel(),
        );
        // Null stands for an update the backend did not accept. For the step that is still "done",
        // so it shows no failure text.
        return response.status === true ? user : null;
      },
      { showText: showAlert },
    );
    if (outcome.status !== 'done' || outcome.value === null) return;
    // Not awaited: the dialog closes without waiting for the local write. If that write fails the
    // error is logged and the opener still gets true, as the backend has the address.
    new SessionManager()
      .saveUserObject(outcome.value)
      .catch((error: unknown) => debugPrint(errorMessage(error)));
    // Must come before the route is removed, because the cleanup reads it on unmount.
    saved.current = true;
    // Removes this route by its key and not whatever is on top, as the back key handler does too.
    removeRoute(route.key);
  };

  return (
    <DialogBarrier onBackKey={() => removeRoute(route.key)}>
      <View style={styles.dialog} testID="email-id-edit-dialog">
        <View style={styles.heading}>
          <MaterialCommunityIcons name="email-outline" size={IconSizes.md} color={Colors.primary} />
          <AppText style={styles.title} accessibilityRole="header">
            Add Email Id
          </AppText>
        </View>
        <AppText style={styles.label}>Email Id</AppText>
        <TextInput
          value={email}
          onChangeText={changeEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          autoFocus
          onSubmitEditing={() => void onUpdateEmailIdButtonClick()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.field,
            focused && styles.focusedField,
            fieldError !== undefined && styles.fieldWithError,
          ]}
          accessibilityLabel="Email Id"
          testID="email-id-field"
        />
        {fieldError !== undefined && (
          <AppText style={styles.error} accessibilityLiveRegion="polite" testID="email-id-error">
            {fieldError}
          </AppText>
        )}
        <View style={styles.actions}>
          <AppButton
            variant="text"
            text="Update"
            onPress={() => void onUpdateEmailIdButtonClick()}
            accessibilityLabel="Update"
            testID="email-id-update"
          />
        </View>
      </View>
    </DialogBarrier>
  );
}

/**
 * Later entries of the field's style list win. A focused field with an error keeps the underline
 * of 2 from `focusedField` but takes its colour from `fieldWithError`.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '86%',
    maxWidth: 400,
    borderRadius: Radii.xs,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[5],
    paddingBottom: Spacing[2],
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Spacing[3] },
  title: { color: Colors.materialDialogTitle, fontSize: FontSizes.title, fontWeight: '500' },
  label: { color: AccountColors.fieldLabel, fontSize: FontSizes.small, marginTop: Spacing[5] },
  field: {
    color: Colors.black,
    fontSize: FontSizes.subtitle,
    paddingVertical: Spacing[2],
    borderBottomWidth: 1,
    borderBottomColor: AccountColors.divider,
    // The underline shows the focus, in place of the browser's box.
    outlineWidth: 0,
  },
  focusedField: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  fieldWithError: { borderBottomColor: AccountColors.error },
  error: { color: AccountColors.error, fontSize: FontSizes.small, marginTop: Spacing[1] },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing[4] },
});
