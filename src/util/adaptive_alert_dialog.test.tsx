/*
 * Opens alerts over a mounted home shell and checks them both on the screen and as routes on the
 * navigation stack. Each test opens its own shell, shows an alert inside `opening`, presses
 * buttons found within the dialog's barrier and then reads the stack with `stackPages`. The rule
 * behind most cases is that a button just runs its callback: the alert goes away when that
 * callback pops it, and the popped value completes the promise that the show call returned.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pop, pushNamedAndRemoveAll } from '../main/navigation';
import { type AppPlatform } from '../platform/device_info';
import { opening, openHomeShell as openShell, stackPages } from '../test/home_shell_fixture';

import { AdaptiveAlertDialog } from './adaptive_alert_dialog';

/**
 * Looks inside the barrier so that buttons of the page underneath are not counted. The buttons
 * come in render order, which the tests compare with the order expected on screen.
 */
function alertButtons() {
  return within(screen.getByTestId('dialog-barrier')).getAllByRole('button');
}

/**
 * Finds the button by role as well as name, since an alert may show the same word as plain text;
 * the login prompt has "Login" twice. The lookup fails unless exactly one button matches.
 */
function pressAlertButton(text: string): void {
  fireEvent.press(within(screen.getByTestId('dialog-barrier')).getByRole('button', { name: text }));
}

/** The app on the home shell, reached without signing in: the page the alerts open over. */
async function openHomeShell(platform: AppPlatform = 'android'): Promise<void> {
  await openShell({ platform, signedIn: false });
}

describe('alert styles', () => {
  // 'other' stands for a platform that is neither iOS nor Android and gets the Material style.
  it.each<[AppPlatform, string]>([
    ['ios', 'alert-dialog-ios'],
    ['android', 'alert-dialog-material'],
    ['other', 'alert-dialog-material'],
  ])(
    'on %s shows the title, the message and the negative button first',
    async (platform, style) => {
      await openHomeShell(platform);
      await opening(() =>
        AdaptiveAlertDialog.showTwoButtonAlert(
          'New version',
          'A new version is ready.',
          'Update',
          () => {},
          'Later',
          () => {},
        ),
      );

      const alert = within(screen.getByTestId(style));
      expect(alert.getByText('New version')).toBeTruthy();
      expect(alert.getByText('A new version is ready.')).toBeTruthy();
      // The call passes 'Update' before 'Later', yet the negative button is shown first, so the
      // arguments' order is not the order on screen.
      expect(alertButtons().map((button) => button.props.accessibilityLabel)).toEqual([
        'Later',
        'Update',
      ]);
      expect(stackPages()).toEqual(['DrawerPage', 'AlertDialog']);
    },
  );

  it('on iOS emphasises the default action only', async () => {
    await openHomeShell('ios');
    // `getByText` fails when a text is found more than once, so the labels looked up here must be
    // unique on the whole screen, the page underneath included.
    const weightOf = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;

    await opening(() =>
      AdaptiveAlertDialog.showOneButtonAlert('Sent', 'Thank you.', 'OK', () => pop()),
    );
    expect(weightOf('OK')).toBe('600');
    // This action pops, which clears the first alert away before the second one opens.
    pressAlertButton('OK');

    await opening(() =>
      AdaptiveAlertDialog.showTwoButtonAlert(
        'Leave',
        'Leave the call?',
        'Yes',
        () => {},
        'No',
        () => {},
      ),
    );
    expect(weightOf('Yes')).toBe('600');
    // Undefined means that the label sets no weight of its own; an explicit '400' would fail here.
    expect(weightOf('No')).toBeUndefined();
  });
});

describe('alert buttons', () => {
  it('run their action and nothing else: the alert stays open', async () => {
    await openHomeShell();
    // The mock does not pop, so an alert that closed by itself after a press would show up in the
    // checks below.
    const pressed = jest.fn();
    await opening(() =>
      AdaptiveAlertDialog.showOneButtonAlert(
        'Error',
        'Error occur. Please try again',
        'OK',
        pressed,
      ),
    );

    pressAlertButton('OK');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Error occur. Please try again')).toBeTruthy();
    expect(stackPages()).toEqual(['DrawerPage', 'AlertDialog']);
  });

  it('close the alert when the action pops it', async () => {
    await openHomeShell();
    await opening(() =>
      AdaptiveAlertDialog.showOneButtonAlert('Error', 'Try again.', 'OK', () => pop()),
    );
    pressAlertButton('OK');
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('Try again.')).toBeNull();
    expect(stackPages()).toEqual(['DrawerPage']);
  });

  it.each([
    ['Yes', 'accepted'],
    ['No', 'declined'],
  ])(
    '"%s" completes a two-button alert with the value its action pops, %p',
    async (button, value) => {
      await openHomeShell();
      // The alert's promise settles only when its route is gone, so it is kept here and awaited
      // after the press. Awaiting it before the press would never end.
      let closed: Promise<unknown> = Promise.resolve();
      await opening(() => {
        closed = AdaptiveAlertDialog.showTwoButtonAlert(
          'Leave',
          'Leave the call?',
          'Yes',
          () => pop('accepted'),
          'No',
          () => pop('declined'),
        );
      });
      pressAlertButton(button);
      await expect(closed).resolves.toBe(value);
    },
  );

  it('complete an alert with no value when its route goes another way', async () => {
    await openHomeShell();
    // Starts with a value other than the expected undefined, so the test cannot pass if the
    // callback fails to store the alert's promise.
    let closed: Promise<unknown> = Promise.resolve('not closed');
    await opening(() => {
      closed = AdaptiveAlertDialog.showTwoButtonAlert(
        'Leave',
        'Leave?',
        'Yes',
        () => {},
        'No',
        () => {},
      );
    });
    // Clears the alert's route along with the rest of the stack without any button being pressed,
    // so there is no value to hand over and the promise completes with undefined.
    act(() => pushNamedAndRemoveAll('/login'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('are the only way out: a tap on the backdrop leaves the alert open', async () => {
    await openHomeShell();
    await opening(() =>
      AdaptiveAlertDialog.showOneButtonAlert('Error', 'Try again.', 'OK', () => pop()),
    );
    // The press goes to the barrier itself, not to a button in it. The button's action would pop,
    // so the alert still being there also shows that this action did not run.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Try again.')).toBeTruthy();
    expect(stackPages()).toEqual(['DrawerPage', 'AlertDialog']);
  });
});

describe('AdaptiveAlertDialog.showLoginAlert', () => {
  const message = 'To utilize all the features, Login to Jollivo App.';

  it('offers "Not Now" and "Login"', async () => {
    await openHomeShell();
    await opening(() => AdaptiveAlertDialog.showLoginAlert());
    const alert = within(screen.getByTestId('alert-dialog-material'));
    expect(alert.getByText(message)).toBeTruthy();
    // The text match is on the whole string, so the "Login" within the message does not count; the
    // button's label is one of the two.
    expect(alert.getAllByText('Login')).toHaveLength(2);
    expect(alertButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Not Now',
      'Login',
    ]);
  });

  it('"Login" closes the prompt and opens the sign-in page over the current page', async () => {
    await openHomeShell();
    await opening(() => AdaptiveAlertDialog.showLoginAlert());
    pressAlertButton('Login');

    // The sign-in page takes the prompt's place instead of lying on top of it, so the single pop
    // below leads straight back to the home shell.
    expect(stackPages()).toEqual(['DrawerPage', 'LoginPage']);
    expect(screen.queryByText(message)).toBeNull();
    act(() => pop());
    expect(stackPages()).toEqual(['DrawerPage']);
  });

  it('"Not Now" only closes the prompt', async () => {
    await openHomeShell();
    await opening(() => AdaptiveAlertDialog.showLoginAlert());
    pressAlertButton('Not Now');
    expect(stackPages()).toEqual(['DrawerPage']);
    expect(screen.queryByText(message)).toBeNull();
  });
});
