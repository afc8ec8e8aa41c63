/*
 * Runs the whole app against fake services and drives the profile page as a user would, through
 * its fields, picture sheet, submit button and sign-out alert. openProfile installs the fakes,
 * renders the app and pushes the page; the other helpers press buttons or read back what was sent
 * and stored. The assertions then compare four places: the screen, the navigation stack, the
 * backend requests, and the stored user with the auth account. Services must be installed before
 * the app renders, and failures are mostly set up after the page is open so that they hit one step
 * alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SessionManager } from '../../../app/session_manager';
import { MyApp } from '../../../main/my_app';
import { push, pushNamedAndRemoveAll } from '../../../main/navigation';
import { User } from '../../../model/user';
import { type BackendAnswer, FakeBackend, okAnswer } from '../../../test/fake_backend';
import { stackPages } from '../../../test/home_shell_fixture';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * The overrides are spread last, so they win even when undefined: `{ name: undefined }` gives a
 * user without a name, not "Asha Rao".
 */
function phoneUser(fields: Partial<User> = {}): User {
  return new User({
    id: 42,
    mobileNumber: '9876543210',
    countryCode: '91',
    loginProvider: 'Mobile Number',
    name: 'Asha Rao',
    ...fields,
  });
}

/**
 * Handed back so that a test can change the fakes while the page is open and inspect them
 * afterwards.
 */
interface OpenProfile {
  services: TestServices;
  backend: FakeBackend;
}

/** The profile page over the sign-in page; what lies below does not change it. */
async function openProfile(
  user: User,
  fromLogin: boolean,
  answer: BackendAnswer = okAnswer(true),
): Promise<OpenProfile> {
  // The answer is fixed before the app starts, and okAnswer(true) stands for a successful edit
  // unless a test passes its own.
  const backend = new FakeBackend().on('edit_user_information', answer);
  const services = installTestServices({ http: backend });
  // The account is signed in but no user has been stored, and the app still comes up on the
  // sign-in page, which the wait below counts on.
  services.auth.signInAs('uid-asha', 'id-token-asha');
  render(<MyApp />);
  await screen.findByTestId('login-page');
  // The async act lets the navigation state and the effects of the new page settle before the test
  // looks for it.
  await act(async () => push('MyProfilePage', { user, fromLogin }));
  await screen.findByTestId('my-profile-page');
  return { services, backend };
}

/**
 * Filtering by URL keeps other calls the app makes out of the count, so a length of 0 means no
 * edit was sent, not that the backend was idle.
 */
function editBodies(backend: FakeBackend): Record<string, unknown>[] {
  return backend.sent
    .filter((request) => request.url.endsWith('edit_user_information'))
    .map((request) => JSON.parse(request.body ?? '{}'));
}

/**
 * Reads the raw JSON under "user" instead of going through SessionManager, so expectations use the
 * stored key names, such as profile_pic. Null means that nothing is stored.
 */
async function storedUser(services: TestServices): Promise<Record<string, unknown> | null> {
  const text = (await services.preferences()).getString('user');
  return text === null ? null : JSON.parse(text);
}

/**
 * The press starts asynchronous work; the async act flushes the part that is ready, and tests use
 * findBy queries for what comes later.
 */
async function submit(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('profile-submit')));
}

/**
 * The first press just opens the sheet and needs no waiting. The second starts the pick and the
 * crop, both promises, so it has to run inside an async act.
 */
async function pickFromGallery(): Promise<void> {
  fireEvent.press(screen.getByTestId('profile-camera'));
  await act(async () => fireEvent.press(screen.getByTestId('picture-gallery')));
}

describe('the form', () => {
  // The title is checked through the header role, so the empty title opened from the menu can be
  // asserted as well.
  it.each([
    [true, 'Welcome to Jollivo', 'Next'],
    [false, '', 'Update'],
  ])(
    'opened with fromLogin %s has the title %j and the button %j',
    async (fromLogin, title, button) => {
      await openProfile(phoneUser(), fromLogin);
      expect(screen.getByRole('header').props.children).toBe(title);
      expect(screen.getByTestId('profile-submit')).toHaveTextContent(button);
    },
  );

  // The literal text "null null" counts as no name at all, and dial code 44 has to come out as a
  // country name.
  it('starts from the user, with a nameless Apple name shown empty', async () => {
    await openProfile(
      phoneUser({ name: 'null null', emailId: 'asha@example.org', countryCode: '44' }),
      false,
    );
    expect(screen.getByTestId('profile-name').props.value).toBe('');
    expect(screen.getByTestId('profile-mobile').props.value).toBe('9876543210');
    expect(screen.getByTestId('profile-email').props.value).toBe('asha@example.org');
    expect(screen.getByTestId('profile-country')).toHaveTextContent(/United Kingdom/);
  });

  // Several countries share dial code 1, and the box is expected to name this one. "IN" is a
  // country abbreviation and not a dial code, so nothing matches and the label stays bare.
  it.each([
    ['1', 'Country Turks and Caicos Islands'],
    ['IN', 'Country'],
  ])('with the country code %j labels its box %j', async (countryCode, label) => {
    await openProfile(phoneUser({ countryCode }), false);
    expect(screen.getByTestId('profile-country').props.accessibilityLabel).toBe(label);
  });

  // A number that was used to sign in is locked; with another provider it is ordinary profile
  // data.
  it.each([
    ['Mobile Number', false],
    ['Google', true],
  ])('lets a %s user edit the mobile number: %s', async (loginProvider, editable) => {
    await openProfile(phoneUser({ loginProvider }), false);
    expect(screen.getByTestId('profile-mobile').props.editable).toBe(editable);
  });

  // The filter runs on edits and not on the starting value, so "José Ortiz" is shown whole at
  // first. After the edit just "Jos" is left: the text from "é" on is gone, including the letters
  // of "Ortiz".
  it('drops characters outside letters and blanks once the name is edited', async () => {
    await openProfile(phoneUser({ name: 'José Ortiz' }), false);
    const name = screen.getByTestId('profile-name');
    expect(name.props.value).toBe('José Ortiz');
    fireEvent.changeText(name, 'José Ortiz1');
    expect(name.props.value).toBe('Jos');
  });
});

describe('"Update" before anything is sent', () => {
  // The rows also fix the order of the checks. In the second both the number and the address are
  // bad, and the number is reported. In the third the empty number passes for this Google user, so
  // the address is reached and refused for lacking a dot in its domain.
  it.each([
    ['', '9876543210', '', 'Enter your full name'],
    ['Asha', '98765', 'not-an-address', 'Please enter correct Moible Number'],
    ['Asha', '', 'asha@example', 'Please enter correct Email Id'],
  ])(
    'with name %j, mobile %j and e-mail %j shows %j',
    async (name, mobileNumber, emailId, message) => {
      // A Google user is needed here: with "Mobile Number" the field is not editable, and
      // fireEvent.changeText has no effect on a locked input.
      const { backend, services } = await openProfile(
        phoneUser({ loginProvider: 'Google' }),
        false,
      );
      fireEvent.changeText(screen.getByTestId('profile-name'), name);
      fireEvent.changeText(screen.getByTestId('profile-mobile'), mobileNumber);
      fireEvent.changeText(screen.getByTestId('profile-email'), emailId);
      await submit();

      expect(screen.getByText(message)).toBeTruthy();
      // Neither the backend nor the file storage may be touched, so validation has to come before
      // the upload as well as before the request.
      expect(editBodies(backend)).toHaveLength(0);
      expect(services.storage.files.size).toBe(0);
    },
  );

  it('offline shows the connection message and sends nothing', async () => {
    const { backend, services } = await openProfile(phoneUser(), false);
    // Switched off after the page is open, so the start of the app runs online and the submit
    // alone meets the missing connection.
    services.connectivity.set('none');
    await submit();
    expect(screen.getByText('No internet connection available.')).toBeTruthy();
    expect(editBodies(backend)).toHaveLength(0);
  });
});

describe('the picture', () => {
  it('"Cancel" in the sheet leaves the picture as it was', async () => {
    const { services } = await openProfile(phoneUser(), false);
    fireEvent.press(screen.getByTestId('profile-camera'));
    expect(within(screen.getByTestId('picture-sheet')).getByText('Choose Options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picture-cancel'));

    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    // An empty list of sources shows that the picker was not opened at all, which is different
    // from a pick that was cancelled.
    expect(services.pictures.sources).toEqual([]);
  });

  it('a cancelled pick changes nothing', async () => {
    const { services } = await openProfile(
      phoneUser({ profilePic: 'https://pics.test/a.jpg' }),
      false,
    );
    // A null pick is how the picker reports that the user backed out. The page must then skip the
    // crop and keep the picture it had.
    services.pictures.picked = null;
    await pickFromGallery();
    expect(services.pictures.cropped).toEqual([]);
    // The rendered image holds its source as an array, hence the one-element list.
    expect(screen.getByTestId('profile-picture').props.source).toMatchObject([
      { uri: 'https://pics.test/a.jpg' },
    ]);
  });
});

describe('a successful update', () => {
  // Follows one submit through each of its effects. The picture is uploaded first, because the
  // request carries its download URL; the stored user and the auth account then get the same
  // values.
  it('first time: uploads the cropped picture, sends the fields, stores the user and opens the home shell', async () => {
    const { backend, services } = await openProfile(phoneUser({ name: undefined }), true);
    await pickFromGallery();
    expect(services.pictures.sources).toEqual(['gallery']);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Asha Rao');
    fireEvent.changeText(screen.getByTestId('profile-email'), 'asha@example.org');
    fireEvent.press(screen.getByTestId('profile-country'));
    // Choosing Pakistan replaces dial code 91 with 92, which the country_code expected below picks
    // up.
    fireEvent.press(screen.getByTestId('profile-country-option-pk'));
    await submit();

    expect(await screen.findByTestId('drawer-page')).toBeTruthy();
    // The home shell is alone on the stack, so back cannot lead to the form or the sign-in page.
    expect(stackPages()).toEqual(['DrawerPage']);
    // The file is named after the user's id, here 42, so another upload by the same user goes to
    // the same path.
    const picturePath = 'profile_pic/42.jpg';
    // The ".square.jpg" ending shows that the cropped file was uploaded and not the one first
    // picked.
    expect(services.storage.files.get(picturePath)?.file).toEqual({
      uri: 'file:///picked.jpg.square.jpg',
    });
    // These are the wire names and types: the id is sent as the text "42". The stored user holds
    // it as the number 42, so the check on the store overrides that one field.
    const expected = {
      id: '42',
      mobile_number: '9876543210',
      email_id: 'asha@example.org',
      country_code: '92',
      login_provider: 'Mobile Number',
      name: 'Asha Rao',
      profile_pic: services.storage.downloadUrlOf(picturePath),
    };
    expect(editBodies(backend)).toEqual([expected]);
    expect(await storedUser(services)).toMatchObject({ ...expected, id: 42 });
    // So that the next sign-in goes straight home.
    expect(services.auth.profileChanges).toEqual([
      { displayName: 'Asha Rao', photoURL: expected.profile_pic },
    ]);
  });

  // With fromLogin false the same submit must leave the page where it is, so the stack is compared
  // as well as the message.
  it('from the menu: says so and stays', async () => {
    const { services } = await openProfile(phoneUser(), false);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Asha R');
    await submit();

    expect(await screen.findByText('Profile updated successfully')).toBeTruthy();
    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage']);
    expect(await storedUser(services)).toMatchObject({ name: 'Asha R' });
    // No picture was uploaded: the account's photo link stays as it was.
    expect(services.auth.profileChanges).toEqual([{ displayName: 'Asha R' }]);
  });

  it('is saved even when the sign-in account cannot take the name', async () => {
    const { services } = await openProfile(phoneUser(), false);
    // Makes the auth account refuse the change while the backend accepts the edit. The stored user
    // and the success message must not depend on that last step.
    jest.spyOn(services.auth, 'updateProfile').mockRejectedValue(new Error('network'));
    // Keeps console.log output out of the test run.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await submit();

    expect(await screen.findByText('Profile updated successfully')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(await storedUser(services)).toMatchObject({ name: 'Asha Rao' });
  });
});

describe('a failed update', () => {
  // The first case is a refusal inside an answered request, and its own message is shown. The
  // second is a failed request with an empty body, which falls back to a fixed text.
  it.each<[string, string, BackendAnswer]>([
    [
      'a false envelope',
      'This email id is already used',
      { body: { status: false, message: 'This email id is already used', title: 'Failed' } },
    ],
    ['a failing request', 'Error occur. Please try again', { status: 500, body: {} }],
  ])('after %s shows %j and keeps the store', async (_case, message, answer) => {
    // Opened as after a first sign-in, where success would lead to the home shell, so an unchanged
    // stack shows that the failure stopped it.
    const { services } = await openProfile(phoneUser(), true, answer);
    await submit();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage']);
    // Nothing may be stored before the backend has accepted the edit; otherwise the app would show
    // data the server refused.
    expect(await storedUser(services)).toBeNull();
    expect(services.auth.profileChanges).toEqual([]);
  });

  it('that fails after the page has gone closes its own dialog and no other page', async () => {
    const { backend } = await openProfile(phoneUser(), true, { status: 500, body: {} });
    // Holds back the answer so that the submit stays in flight. This must come before submit, or
    // the request would be answered at once.
    const release = backend.hold();
    await submit();
    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage', 'ProgressDialog']);

    // Clears the stack, progress dialog included, and a new page is then opened on top. If the
    // late failure simply closed the topmost page, GetInvolvedGridPage would vanish; the final
    // stack shows that it stays.
    act(() => pushNamedAndRemoveAll('/login'));
    await act(async () => push('GetInvolvedGridPage'));
    await act(async () => release());

    expect(stackPages()).toEqual(['LoginPage', 'GetInvolvedGridPage']);
  });

  it('a failed upload closes the progress dialog, says so and sends nothing', async () => {
    const { backend, services } = await openProfile(phoneUser(), true);
    await pickFromGallery();
    // Set after the pick, so picking and cropping succeed and the upload is what fails. No request
    // follows, because the picture's URL is one of its fields.
    services.storage.failure = new Error('storage/unauthorized');
    await submit();

    expect(await screen.findByText('Error occur. Please try again')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage']);
    expect(editBodies(backend)).toHaveLength(0);
  });
});

describe('sign-out', () => {
  // Looks inside the dialog alone, so a matching text elsewhere on the page cannot satisfy the
  // checks.
  async function answerLogout(button: 'Yes' | 'No'): Promise<void> {
    await act(async () => fireEvent.press(screen.getByTestId('profile-logout')));
    const alert = within(screen.getByTestId('dialog-barrier'));
    expect(alert.getByText('Logout')).toBeTruthy();
    expect(alert.getByText('Do you want to logout this application?')).toBeTruthy();
    await act(async () => fireEvent.press(alert.getByRole('button', { name: button })));
  }

  it('"No" closes the alert and keeps everything', async () => {
    const { services } = await openProfile(phoneUser(), false);
    // openProfile stores no user, so one is saved here; without it the check that the store is
    // kept would fail.
    await new SessionManager().saveUserObject(phoneUser());
    await answerLogout('No');

    expect(stackPages()).toEqual(['StartScreen', 'MyProfilePage']);
    expect(services.auth.signOuts).toBe(0);
    expect(await storedUser(services)).not.toBeNull();
  });

  it('"Yes" signs out, empties the store and leaves the sign-in page alone on the stack', async () => {
    const { services } = await openProfile(phoneUser(), false);
    // Saved first so that the final null proves a removal and not a store that was empty from the
    // start.
    await new SessionManager().saveUserObject(phoneUser());
    await answerLogout('Yes');

    expect(await screen.findByTestId('login-page')).toBeTruthy();
    // The profile page must be gone from the stack too, or back would reopen it after sign-out.
    expect(stackPages()).toEqual(['LoginPage']);
    expect(services.auth.signOuts).toBe(1);
    expect(await storedUser(services)).toBeNull();
  });
});
