/*
 * Checks how dialogs behave as routes on the real page stack, opened over the home shell. The
 * first group shows the progress dialog, taps beside it and pops it. The second sends back key
 * presses through the app's own key service and then the page stack's listeners, and compares the
 * stack before and after. The BackHandler spy has to be in place before the shell opens, or the
 * listeners added while it mounts would be missed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { pop, push } from '../main/navigation';
import { opening, openHomeShell as openShell, stackPages } from '../test/home_shell_fixture';
import { type TestServices } from '../test/test_services';

import { AdaptiveAlertDialog } from './adaptive_alert_dialog';
import { ProgressDialog } from './progress_dialog';

/** The app on the home shell, reached without signing in: the page the dialogs open over. */
async function openHomeShell(): Promise<TestServices> {
  return (await openShell({ signedIn: false })).services;
}

describe('ProgressDialog.showProgressDialog', () => {
  it('shows the indicator over the page until popped; a tap outside does nothing', async () => {
    await openHomeShell();
    await opening(() => ProgressDialog.showProgressDialog());

    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    // The page below may be hidden from accessibility while a dialog covers it, so hidden elements
    // are included.
    expect(screen.getByTestId('drawer-page', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(stackPages()).toEqual(['DrawerPage', 'ProgressDialog']);

    act(() => pop());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(stackPages()).toEqual(['DrawerPage']);
  });
});

describe('the back key', () => {
  // The platform asks the latest listener first and stops at the first that handles the key:
  // the app's own listeners were added after the page stack's.
  let backListeners: (() => boolean | null | undefined)[] = [];
  const pressBack = (services: TestServices) =>
    act(() => {
      // The page stack's listeners are asked only when the app's own service did not handle the
      // key. They run newest first, and `some` stops at the first that returns true.
      if (!services.backKey.press()) backListeners.toReversed().some((listener) => listener());
    });

  beforeEach(() => {
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('leaves the progress dialog open, and goes back once it is closed', async () => {
    const services = await openHomeShell();
    // A second page lies under the dialog, so a back press that slipped past it would show as a
    // missing LoginPage.
    act(() => push('LoginPage'));
    await opening(() => ProgressDialog.showProgressDialog());
    const withDialog = stackPages();

    pressBack(services);
    expect(stackPages()).toEqual(withDialog);

    act(() => pop());
    pressBack(services);
    expect(stackPages()).toEqual(['DrawerPage']);
  });

  it('closes an alert with no value, and only the alert', async () => {
    const services = await openHomeShell();
    act(() => push('LoginPage'));
    // The starting value differs from undefined, so the last check cannot pass if the alert was
    // never shown. The buttons would give true or false.
    let closed: Promise<unknown> = Promise.resolve('not shown');
    await opening(() => {
      closed = AdaptiveAlertDialog.showTwoButtonAlert(
        'Quit',
        'Leave?',
        'Yes',
        () => pop(true),
        'No',
        () => pop(false),
      );
    });

    pressBack(services);
    expect(stackPages()).toEqual(['DrawerPage', 'LoginPage']);
    await expect(closed).resolves.toBeUndefined();
  });
});
