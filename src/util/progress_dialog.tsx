// The modal progress indicator shown while a request runs, and the backdrop every dialog
// route is drawn on.
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { push, removeRoute, topRouteKey } from '../main/navigation';
import { services } from '../platform/services';
import { Colors } from '../view/ui/theme';

/**
 * The dimmed, modal backdrop of a dialog route. A tap on it does nothing and the back key is
 * swallowed while it is shown, or given to `onBackKey`: a dialog goes only when its route is
 * popped.
 */
export function DialogBarrier({
  children,
  onBackKey,
}: {
  children: ReactNode;
  onBackKey?: () => void;
}) {
  useEffect(
    () =>
      services().backKey.addListener(() => {
        onBackKey?.();
        return true;
      }),
    [onBackKey],
  );
  return (
    <View style={styles.barrier} accessibilityViewIsModal testID="dialog-barrier">
      {children}
    </View>
  );
}

export function ProgressDialogScreen() {
  return (
    <DialogBarrier>
      <ActivityIndicator
        size="large"
        color={Colors.primary}
        accessibilityLabel="Loading"
        testID="progress-dialog"
      />
    </DialogBarrier>
  );
}

export class ProgressDialog {
  private constructor() {}

  /** Shows the indicator and returns at once; the caller pops it when its work ends. */
  static showProgressDialog(): void {
    push('ProgressDialog');
  }
}

/**
 * Shows the progress dialog and gives its close. The close removes this dialog alone, once,
 * however often it is called: a dialog that has already gone (its page was left, or the whole
 * stack replaced) stays gone, and no other page is popped in its place.
 */
export function showProgressDialog(): () => void {
  ProgressDialog.showProgressDialog();
  const dialogKey = topRouteKey();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    if (dialogKey !== undefined) removeRoute(dialogKey);
  };
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dialogBarrier,
  },
});
