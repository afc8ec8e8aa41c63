// Platform-styled alerts with one or two buttons, and the sign-in prompt. Each alert is a
// dialog route on the page stack; its texts travel as route parameters and its actions wait
// here, by dialog id, until the route goes.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop, push, removeRoute, takePopResult } from '../main/navigation';
import { type AlertDialogParams, type RootStackParamList } from '../main/routes';
import { services } from '../platform/services';
import { poppins } from '../view/ui/fonts';
import { Colors, FontSizes, Radii, Spacing } from '../view/ui/theme';

import { DialogBarrier } from './progress_dialog';

/**
 * A button as the caller describes it. Only the text and isDefault go into the route; the action
 * stays behind in openAlerts.
 */
interface AlertButton {
  text: string;
  isDefault: boolean;
  action: () => void;
}

/**
 * What an open alert keeps outside its route. The actions stand in the order of the route's
 * buttons, so a button's index finds its action, and `closed` resolves the promise that showAlert
 * returned.
 */
interface OpenAlert {
  actions: readonly (() => void)[];
  closed: (result: unknown) => void;
}

/**
 * Filled by showAlert before the push and emptied when the alert's screen unmounts, so an entry
 * lasts about as long as its route.
 */
const openAlerts = new Map<string, OpenAlert>();
let alertCount = 0;

/** Pushes the alert's route; completes with the value the route is popped with. */
function showAlert(title: string, message: string, buttons: AlertButton[]): Promise<unknown> {
  // The count only grows, so ids are not reused while the app runs: the first alert is "alert-1",
  // the next "alert-2". Two alerts open together therefore keep separate actions and results.
  alertCount += 1;
  const dialogId = `alert-${alertCount}`;
  return new Promise((resolve) => {
    // The promise runs this function at once, so the alert is registered and pushed before
    // showAlert returns. Registering comes first so that the screen finds its actions as soon as
    // it is shown.
    openAlerts.set(dialogId, { actions: buttons.map((button) => button.action), closed: resolve });
    push('AlertDialog', {
      dialogId,
      title,
      message,
      buttons: buttons.map(({ text, isDefault }) => ({ text, isDefault })),
    });
  });
}

/**
 * Pressing a button only runs its action and does not close the alert. Each action given here has
 * to pop the route itself, and the value it pops with becomes the result.
 */
export class AdaptiveAlertDialog {
  private constructor() {}

  /** Shows an alert with one button and returns at once; the action closes it by popping. */
  static showOneButtonAlert(
    title: string,
    message: string,
    buttonText: string,
    buttonAction: () => void,
  ): void {
    // The promise is dropped on purpose, so a value the action pops with reaches nobody.
    void showAlert(title, message, [{ text: buttonText, isDefault: true, action: buttonAction }]);
  }

  /** Shows an alert with the negative button first; completes with the value it is popped with. */
  static showTwoButtonAlert(
    title: string,
    message: string,
    positiveText: string,
    positiveAction: () => void,
    negativeText: string,
    negativeAction: () => void,
  ): Promise<unknown> {
    // The order fixes the indexes: the negative button is 0 and the positive one 1, in the layout,
    // in the test ids and in the stored actions. With `() => pop(true)` as the positive action,
    // pressing button 1 completes the promise with true.
    return showAlert(title, message, [
      { text: negativeText, isDefault: false, action: negativeAction },
      { text: positiveText, isDefault: true, action: positiveAction },
    ]);
  }

  /** The sign-in prompt: "Login" opens the sign-in page over the current page. */
  static showLoginAlert(): void {
    void AdaptiveAlertDialog.showTwoButtonAlert(
      'Login',
      'To utilize all the features, Login to Jollivo App.',
      'Login',
      () => {
        // The alert has to go first. Pushing the sign-in page before the pop would put it on top,
        // and the pop would then take that page away and leave the alert open.
        pop();
        push('LoginPage');
      },
      'Not Now',
      () => pop(),
    );
  }
}

/**
 * The screen of the AlertDialog route. It draws the alert from the route's parameters, runs the
 * stored action for a pressed button, and completes the caller's promise when it unmounts.
 */
export function AlertDialogScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AlertDialog'>) {
  const { dialogId, title, message, buttons } = route.params;

  // The work is all in the cleanup, so the promise completes however the route goes, by a button's
  // pop or by the back key. Both dependencies stay the same for one route, so the cleanup runs at
  // unmount rather than on each render.
  useEffect(
    () => () => {
      // The entry is read before it is deleted, then resolved with the value this route was popped
      // with, or undefined when there was none.
      const alert = openAlerts.get(dialogId);
      openAlerts.delete(dialogId);
      alert?.closed(takePopResult(route.key));
    },
    [dialogId, route.key],
  );

  // Once the entry is gone, or for an index without an action, a press does nothing.
  const press = (index: number) => openAlerts.get(dialogId)?.actions[index]?.();
  const StyledAlert = services().device.platform === 'ios' ? CupertinoAlert : MaterialAlert;
  // The back key closes the alert as a route is closed, with no value; a tap beside it does not.
  return (
    <DialogBarrier onBackKey={() => removeRoute(route.key)}>
      <StyledAlert title={title} message={message} buttons={buttons} onPress={press} />
    </DialogBarrier>
  );
}

/**
 * Shared by both styles, so the screen can choose one without changing what it passes. onPress
 * takes the button's position in `buttons`.
 */
interface StyledAlertProps {
  title: string;
  message: string;
  buttons: AlertDialogParams['buttons'];
  onPress: (index: number) => void;
}

/**
 * Buttons share the row equally. Those after the first draw a line on their left, so two buttons
 * get one line between them and a single button gets none. The default button is set in bolder
 * type.
 */
function CupertinoAlert({ title, message, buttons, onPress }: StyledAlertProps) {
  return (
    <View style={cupertino.alert} accessibilityRole="alert" testID="alert-dialog-ios">
      <View style={cupertino.content}>
        <Text style={cupertino.title}>{title}</Text>
        <Text style={cupertino.message}>{message}</Text>
      </View>
      <View style={cupertino.actions}>
        {buttons.map((button, index) => (
          <Pressable
            key={index}
            onPress={() => onPress(index)}
            style={({ pressed }) => [
              cupertino.action,
              index > 0 && cupertino.actionSeparator,
              pressed && cupertino.actionPressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            testID={`alert-button-${index}`}
          >
            <Text style={[cupertino.actionText, button.isDefault && cupertino.defaultActionText]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Buttons sit at the right end at their own width. isDefault is not used here, so both buttons
 * look alike.
 */
function MaterialAlert({ title, message, buttons, onPress }: StyledAlertProps) {
  return (
    <View style={material.alert} accessibilityRole="alert" testID="alert-dialog-material">
      <Text style={material.title}>{title}</Text>
      <Text style={material.message}>{message}</Text>
      <View style={material.actions}>
        {buttons.map((button, index) => (
          <Pressable
            key={index}
            onPress={() => onPress(index)}
            style={({ pressed }) => [material.action, pressed && material.actionPressed]}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            testID={`alert-button-${index}`}
          >
            <Text style={material.actionText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips a pressed button's background to the rounded corners.
 */
const cupertino = StyleSheet.create({
  alert: {
    width: 270,
    borderRadius: Radii.lg,
    overflow: 'hidden',
    backgroundColor: Colors.cupertinoDialog,
  },
  content: { paddingHorizontal: Spacing[4], paddingTop: Spacing[5], paddingBottom: Spacing[5] },
  title: {
    color: Colors.black,
    fontSize: FontSizes.callout,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: {
    color: Colors.black,
    fontSize: FontSizes.small,
    marginTop: Spacing[1],
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.cupertinoSeparator,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionSeparator: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Colors.cupertinoSeparator,
  },
  actionPressed: { backgroundColor: Colors.cupertinoSeparator },
  actionText: { color: Colors.primary, fontSize: FontSizes.callout, textAlign: 'center' },
  defaultActionText: { fontWeight: '600' },
});

/**
 * Elevation draws the shadow on Android; the shadow offset, opacity and radius serve the platforms
 * that ignore elevation.
 */
const material = StyleSheet.create({
  alert: {
    minWidth: 280,
    maxWidth: 560,
    marginHorizontal: Spacing[10],
    borderRadius: Radii.xs,
    backgroundColor: Colors.white,
    elevation: 24,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    color: Colors.materialDialogTitle,
    fontFamily: poppins.medium,
    fontSize: FontSizes.headline,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[6],
  },
  message: {
    color: Colors.materialDialogBody,
    fontFamily: poppins.regular,
    fontSize: FontSizes.subtitle,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[5],
    paddingBottom: Spacing[6],
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: Spacing[2] },
  action: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: Spacing[2],
    marginLeft: Spacing[2],
    borderRadius: Radii.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPressed: { backgroundColor: Colors.primaryPressed },
  actionText: { color: Colors.primary, fontFamily: poppins.medium, fontSize: FontSizes.body },
});
