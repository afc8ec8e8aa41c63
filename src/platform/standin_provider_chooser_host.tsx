// The sheet in which the local sign-in providers offer their accounts: one row per account
// (name and e-mail) and "Cancel". Mounted once over the whole app.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../view/ui/theme';

import {
  type SignInProvider,
  shownChooserRequest,
  subscribeToChooser,
} from './standin_provider_chooser';

/**
 * Typed as a Record over SignInProvider, so adding a provider without a title fails to compile.
 */
const TITLES: Record<SignInProvider, string> = {
  google: 'Choose an account',
  facebook: 'Log in with Facebook',
  apple: 'Sign in with Apple',
};

/**
 * Draws the pending request, or nothing when there is none. A tap on a row, "Cancel" and the
 * modal's own close request all end in the request's finish function, which clears the shared
 * value, hiding the sheet, and settles the promise of chooseProviderAccount with the account id or
 * null. No state is kept here, so one request can replace another without a key.
 */
export function ProviderChooserHost() {
  const request = useSyncExternalStore(subscribeToChooser, shownChooserRequest);
  if (!request) return null;
  // With an empty account list only the title and "Cancel" appear, and the choice can then end
  // only as cancelled.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={request.cancel}>
      <View style={styles.barrier} testID="provider-chooser">
        <View style={styles.sheet}>
          <Text style={styles.title} accessibilityRole="header">
            {TITLES[request.provider]}
          </Text>
          {request.accounts.map((account) => (
            <Pressable
              key={account.accountId}
              style={styles.row}
              onPress={() => request.choose(account.accountId)}
              accessibilityRole="button"
              accessibilityLabel={`${account.name}, ${account.email}`}
              testID={`provider-chooser-account-${account.accountId}`}
            >
              <Text style={styles.name}>{account.name}</Text>
              <Text style={styles.email}>{account.email}</Text>
            </Pressable>
          ))}
          <Pressable
            style={styles.cancel}
            onPress={request.cancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="provider-chooser-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The barrier's flex-end holds the sheet at the bottom of the screen. Horizontal padding sits on
 * the title, the rows and "Cancel" rather than on the sheet, so a row's touch area reaches from
 * edge to edge.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dialogBarrier },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 16,
  },
  title: {
    color: Colors.materialDialogTitle,
    fontSize: 18,
    fontWeight: '600',
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  row: { paddingHorizontal: 24, paddingVertical: 12 },
  name: { color: Colors.black, fontSize: 16 },
  email: { color: Colors.materialDialogBody, fontSize: 14 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 24, paddingVertical: 12 },
  cancelText: { color: Colors.primary, fontSize: 16, fontWeight: '600' },
});
