/*
 * Drives the sign-in page through the whole app, with fake services and a fake backend in place of
 * the real ones. Each test opens the page with openLoginPage, adjusts the returned fakes where its
 * case needs it, then presses or types as a user would. The results are read from the screen, the
 * navigation stack, the stored user and the requests the fakes recorded. The order counts: fakes
 * are installed before the render, and a case's changes are made before the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp } from '../../../main/my_app';
import { navigationRef } from '../../../main/navigation';
import { type FakeAccount } from '../../../test/fake_auth';
import { type BackendAnswer, FakeBackend, okAnswer } from '../../../test/fake_backend';
import { stackPages } from '../../../test/home_shell_fixture';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * The user in the default backend answer; its id, 42, is what the success test looks for in
 * storage. The number and country code are null, and a sign-in with this user still reaches the
 * home shell.
 */
const backendUser = {
  id: 42,
  mobile_number: null,
  email_id: 'asha@example.org',
  country_code: null,
  login_provider: 'Google',
  name: 'Asha Rao',
  profile_pic: 'https://pics.test/asha.jpg',
  created_at: '2026-01-04 10:00:00',
  updated_at: '2026-01-04 10:00:00',
};

/**
 * An account with both a name and a photo, which leads to the home shell. Other cases copy it and
 * blank one of the two to reach the first-time profile.
 */
const fullAccount: FakeAccount = {
  uid: 'uid-asha',
  idToken: 'id-token-asha',
  displayName: 'Asha Rao',
  photoURL: 'https://pics.test/asha.jpg',
  email: 'asha@example.org',
};

/**
 * An undefined argument also selects the default answer, which the failure table relies on: its
 * rows with undefined get a backend that accepts the user.
 */
async function openLoginPage(
  answer: BackendAnswer = okAnswer(backendUser),
): Promise<{ services: TestServices; backend: FakeBackend }> {
  const backend = new FakeBackend().on('register_user', answer);
  // Must come before the render, because the page asks services() for the platform while it
  // renders.
  const services = installTestServices({ http: backend });
  // A starting value that a test may replace after the page has opened, as long as it does so
  // before pressing a button.
  services.auth.signInResult = fullAccount;
  render(<MyApp />);
  await screen.findByTestId('login-page');
  return { services, backend };
}

/**
 * Gives the raw string under 'user', or null when no sign-in has stored one.
 */
async function storedUser(services: TestServices): Promise<string | null> {
  return (await services.preferences()).getString('user');
}

describe('the number box', () => {
  // Looks the arrow up again on every call, so it reads the style of the latest render; flatten
  // merges nested style arrays into one object.
  const elevationOfArrow = () =>
    StyleSheet.flatten(screen.getByTestId('login-arrow').props.style).elevation;

  it('keeps only digits and raises the arrow from the 8th one', async () => {
    await openLoginPage();
    const field = screen.getByTestId('login-mobile-number');

    // Dropping "a", "-" and "+" leaves 9876543, seven digits and so one short of raising the
    // arrow.
    fireEvent.changeText(field, '98a7-65+43');
    expect(field.props.value).toBe('9876543');
    expect(elevationOfArrow()).toBe(0);

    fireEvent.changeText(field, '98765432');
    expect(elevationOfArrow()).toBe(6);

    // Back to seven digits: the elevation has to follow the current number, not stay raised once
    // eight were reached.
    fireEvent.changeText(field, '9876543');
    expect(elevationOfArrow()).toBe(0);
  });

  it('opens the code page with the number and the chosen dialling code, whatever the number', async () => {
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login-country'));
    fireEvent.press(screen.getByTestId('login-country-option-pk'));
    // Four digits leave the arrow flat, yet pressing it still opens the code page: the elevation
    // is a look, not a lock. The chosen country must arrive too, as '92' instead of the initial
    // '91'.
    fireEvent.changeText(screen.getByTestId('login-mobile-number'), '3001');
    fireEvent.press(screen.getByTestId('login-arrow'));

    expect(await screen.findByTestId('login-otp-page')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LoginOtpPage',
      params: { mobileNumber: '3001', dialCode: '92' },
    });
  });
});

describe('"SKIP"', () => {
  it('opens the home shell as the only page, with nobody stored', async () => {
    const { services } = await openLoginPage();
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(await screen.findByTestId('drawer-page')).toBeTruthy();
    // A single entry shows that the sign-in page has left the stack, so going back cannot return
    // to it.
    expect(stackPages()).toEqual(['DrawerPage']);
    expect(await storedUser(services)).toBeNull();
  });
});

describe('the terms and privacy links', () => {
  it.each([
    ['login-terms', '/terms-and-conditions/'],
    ['login-privacy', '/privacy-policy/'],
  ])('%s opens the organisation site at %s', async (testID, path) => {
    const { services } = await openLoginPage();
    // The async act lets promise work started by the press settle before the opened links are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    // The pattern is anchored at the end, so nothing may follow the path, while whatever stands
    // before "/site" is left open.
    expect(services.links.opened).toEqual([expect.stringMatching(new RegExp(`/site${path}$`))]);
  });
});

/**
 * Changes the fakes of a page that is already open; it runs just before the button is pressed.
 */
type Setup = (services: TestServices) => void;

describe('social sign-in failures', () => {
  // Fails on both levels, the HTTP status and the envelope's own status field.
  const failingRequest: BackendAnswer = { status: 500, body: { status: false } };

  // Each row gives the case, the button, the change to the fakes, the backend's answer and the
  // message. A provider that returns no result, a cancellation or an error status gets the "Error
  // while login" text. A thrown provider error, a refused credential or a failed request gets the
  // text naming another provider: Facebook after Google, Google after the other two.
  it.each<[string, string, Setup, BackendAnswer | undefined, string]>([
    [
      'a closed Google picker',
      'login-google',
      (s) => (s.googleSignIn.result = null),
      undefined,
      'Error while login throgh Google',
    ],
    [
      'a cancelled Facebook login',
      'login-facebook',
      (s) => (s.facebookLogin.result = { status: 'cancelled' }),
      undefined,
      'Error while login throgh Facebook',
    ],
    [
      'a Facebook login error',
      'login-facebook',
      (s) => (s.facebookLogin.result = { status: 'error', message: 'denied' }),
      undefined,
      'Error while login throgh Facebook',
    ],
    [
      'an Apple error status',
      'login-apple',
      (s) => (s.appleSignIn.result = { status: 'error', message: 'unknown' }),
      undefined,
      'Error while login throgh Apple',
    ],
    [
      'a failing Google provider',
      'login-google',
      (s) => (s.googleSignIn.result = new Error('provider down')),
      undefined,
      'This email id is alredy register with Facebook',
    ],
    [
      'a refused Facebook credential',
      'login-facebook',
      (s) => (s.auth.signInResult = new Error('credential refused')),
      undefined,
      'This email id is alredy register with Google',
    ],
    [
      'a failing backend request after Apple',
      'login-apple',
      () => {},
      failingRequest,
      'This email id is alredy register with Google',
    ],
  ])('%s shows its message and stays', async (_case, button, setup, answer, message) => {
    const { services } = await openLoginPage(answer);
    setup(services);
    // Waits for the button, since the Apple one appears only after the availability check has
    // resolved.
    fireEvent.press(await screen.findByTestId(button));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(stackPages()).toEqual(['StartScreen']);
    expect(await storedUser(services)).toBeNull();
  });

  // These two cases show two messages in turn, so the first has to be found before the wait for
  // the second begins.
  it.each<[string, string, Setup]>([
    ['cancelled', 'User cancelled', (s) => (s.appleSignIn.result = { status: 'cancelled' })],
    ['refused by the sign-in service', 'error', (s) => (s.auth.signInResult = new Error('no'))],
  ])(
    'an Apple request %s shows %j, then names Apple',
    async (_case, first, setup) => {
      const { services } = await openLoginPage();
      setup(services);
      fireEvent.press(await screen.findByTestId('login-apple'));

      expect(await screen.findByText(first)).toBeTruthy();
      // The second message may take longer than the usual one-second wait, hence 6000 ms. The
      // test's own limit is 10000 ms, because Jest's default of 5000 would end it first.
      expect(
        await screen.findByText('Error while login throgh Apple', {}, { timeout: 6000 }),
      ).toBeTruthy();
    },
    10000,
  );

  it('offline shows the connection message and asks nobody', async () => {
    const { services, backend } = await openLoginPage();
    // The connection goes after the page has opened, so the check under test is the one made at
    // the press. No provider sign-in and no request may follow it.
    services.connectivity.set('none');
    fireEvent.press(screen.getByTestId('login-google'));

    expect(await screen.findByText('No internet connection available.')).toBeTruthy();
    expect(services.googleSignIn.signIns).toBe(0);
    expect(backend.sent).toHaveLength(0);
  });

  it('a false envelope shows its title and stores nothing', async () => {
    // The answer carries a complete user, so it is the false status that must stop the sign-in.
    // The title is what has to appear, not the message "m".
    const { services } = await openLoginPage({
      body: { status: false, message: 'm', title: 'Account blocked', data: backendUser },
    });
    fireEvent.press(screen.getByTestId('login-google'));

    expect(await screen.findByText('Account blocked')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(await storedUser(services)).toBeNull();
  });
});

describe('a social sign-in that succeeds', () => {
  it('stores the user, subscribes to "all" and opens the home shell for a complete account', async () => {
    const { services, backend } = await openLoginPage();
    fireEvent.press(screen.getByTestId('login-google'));

    expect(await screen.findByTestId('drawer-page')).toBeTruthy();
    expect(stackPages()).toEqual(['DrawerPage']);
    // Compares the listed fields and tolerates others in the body. With no body the fallback is an
    // empty object, which fails on the missing fields.
    expect(JSON.parse(backend.sent[0].body ?? '{}')).toMatchObject({
      email_id: 'asha@example.org',
      login_provider: 'Google',
      name: 'Asha Rao',
      profile_pic: 'https://pics.test/asha.jpg',
      uid: 'uid-asha',
    });
    expect(JSON.parse((await storedUser(services)) ?? '{}')).toMatchObject({ id: 42 });
    // Other topics may be subscribed as well; "all" has to be among them.
    expect(services.push).toMatchObject({ topics: expect.arrayContaining(['all']) });
  });

  it.each<[string, Partial<FakeAccount>]>([
    ['no photo', { photoURL: null }],
    ['no display name', { displayName: null }],
  ])('with %s opens the first-time profile in place of the sign-in page', async (_case, lack) => {
    const { services } = await openLoginPage();
    // The later spread wins, so one field of the complete account becomes null and the rest stay
    // as they were.
    services.auth.signInResult = { ...fullAccount, ...lack };
    fireEvent.press(screen.getByTestId('login-facebook'));

    expect(await screen.findByTestId('my-profile-page')).toBeTruthy();
    expect(stackPages()).toEqual(['MyProfilePage']);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('from Apple sets the display name but routes by the account as it was', async () => {
    const { services } = await openLoginPage();
    // This account comes without a name or photo. The name is written to it during the sign-in, as
    // profileChanges shows, but the first-time profile must open all the same.
    services.auth.signInResult = { uid: 'uid-apple', idToken: 't', email: 'p@icloud.test' };
    fireEvent.press(await screen.findByTestId('login-apple'));

    expect(await screen.findByTestId('my-profile-page')).toBeTruthy();
    expect(services.auth.profileChanges).toEqual([{ displayName: 'Asha Rao' }]);
    // One inner list means one Apple request, made with both scopes.
    expect(services.appleSignIn.scopes).toEqual([['email', 'fullName']]);
  });
});
