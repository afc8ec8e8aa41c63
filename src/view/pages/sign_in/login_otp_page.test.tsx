/*
 * The tests run the whole app on fake services, push the code page and then play the phone
 * service's part by calling the callbacks of the verification it started. A code, typed or
 * retrieved, becomes a credential for the auth service, and after that sign-in the backend is
 * asked for the user. The assertions follow this chain: credentials show how far the auth step
 * came, sent requests show whether the backend was reached, and the page stack shows where the
 * user ended up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp } from '../../../main/my_app';
import { push, pushNamedAndRemoveAll } from '../../../main/navigation';
import {
  type AuthFailure,
  phoneCredential,
  type PhoneVerification,
} from '../../../platform/auth_service';
import { type FakeAccount } from '../../../test/fake_auth';
import { type BackendAnswer, FakeBackend, okAnswer } from '../../../test/fake_backend';
import { stackPages } from '../../../test/home_shell_fixture';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * The provider is "Google" on purpose for the assertions: the stored user must say "Mobile
 * Number", so the app has to replace the backend's value.
 */
const backendUser = {
  id: 12,
  mobile_number: '9876543210',
  email_id: null,
  country_code: '91',
  login_provider: 'Google',
  name: null,
  profile_pic: null,
  created_at: '2026-01-04 10:00:00',
  updated_at: '2026-01-04 10:00:00',
};

/**
 * Without a name and a photo this account leads to the first-time profile; completeAccount has
 * both and leads to the home shell.
 */
const newAccount: FakeAccount = { uid: 'uid-meera', idToken: 'id-token-meera' };
const completeAccount: FakeAccount = {
  ...newAccount,
  displayName: 'Meera Joshi',
  photoURL: 'https://pics.test/meera.jpg',
};

/**
 * The code is the same for each failure, so the texts expected below can depend on the message
 * alone.
 */
function failure(message: string): AuthFailure {
  return Object.assign(new Error(message), { code: 'some-code' });
}

interface OpenPage {
  services: TestServices;
  backend: FakeBackend;
  verification: PhoneVerification;
}

/**
 * The services must be installed before the app renders. Opening the page already starts the
 * verification, so it can be taken from the fake right away. The account or the connection may
 * still be changed afterwards, as the sign-in waits for a code.
 */
async function openCodePage(
  answer: BackendAnswer = okAnswer(backendUser),
  mobileNumber: string | undefined = '9876543210',
): Promise<OpenPage> {
  const backend = new FakeBackend().on('get_mobilenumber_status', answer);
  const services = installTestServices({ http: backend });
  services.auth.signInResult = newAccount;
  render(<MyApp />);
  await screen.findByTestId('login-page');
  await act(async () => push('LoginOtpPage', { mobileNumber, dialCode: '91' }));
  await screen.findByTestId('login-otp-page');
  return { services, backend, verification: services.auth.verifications[0] };
}

/**
 * Replaces the field's whole text, as a paste would; it does not add to what was typed before.
 */
function typeCode(code: string): void {
  fireEvent.changeText(screen.getByTestId('otp-code'), code);
}

/**
 * The async act lets promise work begun by the press run before the test goes on.
 */
async function confirm(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('otp-confirm')));
}

describe('the verification', () => {
  // Typing twice renders the page again, and the single verification shows that a new render does
  // not request another code.
  it('starts once, for "+", the dialling code and the number, with a 60-second retrieval', async () => {
    const { services } = await openCodePage();
    typeCode('12');
    typeCode('123');
    expect(services.auth.verifications).toHaveLength(1);
    expect(services.auth.verifications[0]).toMatchObject({
      phoneNumber: '+919876543210',
      timeoutSeconds: 60,
    });
  });

  it('names the number without the dialling code once the code is sent', async () => {
    const { verification } = await openCodePage();
    act(() => verification.codeSent('vid-1'));
    expect(screen.getByText('Enter the code sent to 9876543210')).toBeTruthy();
  });

  // The long network message is the one that earns the connection text. "network request failed"
  // speaks of the network too, yet gets the general text.
  it.each([
    [
      'This app is not authorized to use Firebase Authentication.',
      'Something has gone wrong, please try later',
    ],
    [
      'Network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      'Please check your internet connection and try again',
    ],
    ['network request failed', 'Something has gone wrong, please try later'],
    [
      'The format of the phone number provided is incorrect.',
      'Something has gone wrong, please try later',
    ],
  ])('refused with %j shows %j', async (message, text) => {
    const { verification } = await openCodePage();
    act(() => verification.verificationFailed(failure(message)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('login-otp-page')).toBeTruthy();
  });
});

describe('the code boxes', () => {
  // The style may be a nested array, so it is flattened to get the border colour that finally
  // applies.
  const borderOf = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`otp-code-box-${index}`).props.style).borderColor;

  // Of 12a3-45 678 the digits are 12345678, and the first six are kept.
  it('keep six digits and drop everything else', async () => {
    await openCodePage();
    typeCode('12a3-45 678');
    expect(screen.getByTestId('otp-code').props.value).toBe('123456');
  });

  // Five digits leave the last box empty, yet it turns red with the others. No credential is made,
  // so the length is checked before the auth service is involved.
  it('turn red with "Wrong OTP!" for fewer than six digits, until the next change', async () => {
    const { services } = await openCodePage();
    const plainBorder = borderOf(0);
    typeCode('12345');
    await confirm();

    expect(screen.getByText('Wrong OTP!')).toBeTruthy();
    const errorBorder = borderOf(0);
    expect(errorBorder).not.toBe(plainBorder);
    expect([1, 2, 3, 4, 5].map(borderOf)).toEqual(Array(5).fill(errorBorder));
    expect(services.auth.credentials).toHaveLength(0);

    typeCode('123456');
    expect(screen.queryByText('Wrong OTP!')).toBeNull();
    expect(borderOf(5)).not.toBe(errorBorder);
  });
});

describe('confirming the code', () => {
  // The code has six digits and so passes the length check; what is lacking is a verification id,
  // since neither callback that brings one has been called.
  it('before the code was sent asks for the correct code and signs nothing in', async () => {
    const { services } = await openCodePage();
    typeCode('123456');
    await confirm();
    expect(screen.getByText('Please enter correct OTP')).toBeTruthy();
    expect(services.auth.credentials).toHaveLength(0);
  });

  // The credential reaches the auth service and is refused there, and the empty request list shows
  // that the backend is asked only after that sign-in succeeds.
  it('with a code the service refuses asks for the correct code', async () => {
    const { services, verification, backend } = await openCodePage();
    act(() => verification.codeAutoRetrievalTimeout('vid-1'));
    services.auth.signInResult = new Error('invalid-verification-code');
    typeCode('654321');
    await confirm();

    expect(await screen.findByText('Please enter correct OTP')).toBeTruthy();
    expect(services.auth.credentials).toEqual([phoneCredential('vid-1', '654321')]);
    expect(backend.sent).toHaveLength(0);
  });
});

describe('the backend sign-in', () => {
  // The time-out gives the verification id too, without a snack bar ahead of the outcome's.
  async function signInWithCode(open: OpenPage): Promise<void> {
    act(() => open.verification.codeAutoRetrievalTimeout('vid-1'));
    typeCode('123456');
    await confirm();
  }

  it('stores a new user as a phone user and opens the first-time profile in place of this page', async () => {
    const open = await openCodePage();
    await signInWithCode(open);

    expect(await screen.findByTestId('my-profile-page')).toBeTruthy();
    // StartScreen stays below, and the code page is gone, so going back cannot return to a used
    // code.
    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage']);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(JSON.parse(open.backend.sent[0].body ?? '{}')).toMatchObject({
      mobile_number: '9876543210',
      country_code: '91',
      uid: 'uid-meera',
    });
    const stored = (await open.services.preferences()).getString('user') ?? '{}';
    expect(JSON.parse(stored)).toMatchObject({ id: 12, login_provider: 'Mobile Number' });
    expect(open.services.push).toMatchObject({ topics: ['all'] });
  });

  // The account is swapped after the page has opened but before the code is confirmed, which is
  // when the fake's result is used. Here the whole stack gives way to the home shell.
  it('opens the home shell for an account with a name and a photo', async () => {
    const open = await openCodePage();
    open.services.auth.signInResult = completeAccount;
    await signInWithCode(open);

    expect(await screen.findByTestId('drawer-page')).toBeTruthy();
    expect(stackPages()).toEqual(['DrawerPage']);
  });

  // The false envelope shows its title, not its message "m", and its valid user data must still
  // not be stored. The failing request has no title and gets a fixed text.
  it.each<[string, string, BackendAnswer]>([
    [
      'a false envelope',
      'Number blocked',
      { body: { status: false, message: 'm', title: 'Number blocked', data: backendUser } },
    ],
    [
      'a failing request',
      'Error occur. Please try again',
      { status: 500, body: { status: false } },
    ],
  ])('after %s shows %j and stores nothing', async (_case, text, answer) => {
    const open = await openCodePage(answer);
    await signInWithCode(open);

    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('login-otp-page')).toBeTruthy();
    expect((await open.services.preferences()).getString('user')).toBeNull();
  });

  it('failing after the page has gone closes its own dialog and no other page', async () => {
    const open = await openCodePage({ status: 500, body: { status: false } });
    // Holding the answer keeps the progress dialog on the stack while the test moves elsewhere.
    const release = open.backend.hold();
    await signInWithCode(open);
    expect(stackPages()).toEqual(['StartScreen', 'LoginOtpPage', 'ProgressDialog']);

    // The home shell replaces the dialog and another page goes on top. If the late failure simply
    // popped the top page, GetInvolvedGridPage would vanish.
    act(() => pushNamedAndRemoveAll('/home'));
    await act(async () => push('GetInvolvedGridPage'));
    await act(async () => release());

    expect(stackPages()).toEqual(['DrawerPage', 'GetInvolvedGridPage']);
  });

  it('offline shows the connection message and sends nothing', async () => {
    const open = await openCodePage();
    open.services.connectivity.set('none');
    await signInWithCode(open);

    expect(await screen.findByText('No internet connection available.')).toBeTruthy();
    expect(open.backend.sent).toHaveLength(0);
  });

  // Both ways finish within one act while the backend's answer is held, so the second arrives
  // before the first is done. Each makes its credential, hence two, but a single request may go
  // out and a single profile page may open.
  it('runs once when automatic retrieval and the confirm button both finish the verification', async () => {
    const open = await openCodePage();
    act(() => open.verification.codeSent('vid-1'));
    typeCode('123456');
    const release = open.backend.hold();
    await act(async () => {
      open.verification.verificationCompleted(phoneCredential('vid-1', '123456'));
      fireEvent.press(screen.getByTestId('otp-confirm'));
    });
    await act(async () => release());

    expect(await screen.findByTestId('my-profile-page')).toBeTruthy();
    expect(open.services.auth.credentials).toHaveLength(2);
    expect(open.backend.paths).toEqual(['get_mobilenumber_status']);
    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage']);
  });

  // The refusal is set before the callback, which signs in at once without the button. The user
  // has typed nothing, so the text is the general one and not the request for a correct code.
  it('after automatic retrieval that the service refuses, shows its message and lets the user type', async () => {
    const open = await openCodePage();
    open.services.auth.signInResult = new Error('session-expired');
    act(() => open.verification.verificationCompleted(phoneCredential('vid-1', '123456')));

    expect(await screen.findByText('Something has gone wrong, please try later')).toBeTruthy();
    expect(open.backend.sent).toHaveLength(0);
  });
});
