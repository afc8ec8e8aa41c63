/*
 * Opens the e-mail dialog over the home shell as a signed-in user and works it through its field
 * and its button. A fake backend answers the profile update, and the tests then compare what was
 * sent, what was stored, what the opener received and whether the dialog is still there. `result`
 * holds the opener's promise, renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionManager } from '../../app/session_manager';
import { type BackendAnswer, okAnswer, settle } from '../../test/fake_backend';
import { openHomeShell, opening, type Shell, stackPages } from '../../test/home_shell_fixture';

import { showEmailIdEditDialog } from './email_id_edit_dialog';

let shell: Shell;
let result: Promise<true | undefined>;

beforeEach(async () => {
  shell = await openHomeShell();
  // The Home tab's live-call card loads a part of itself later, which Jest cannot.
  fireEvent.press(screen.getByTestId('tab-shop'));
  shell.services.auth.signInAs('uid-asha', 'id-token-asha');
  // The promise is kept and not awaited: it completes when the dialog closes, so waiting here
  // would block the setup.
  await opening(() => {
    result = showEmailIdEditDialog();
  });
});

async function update(email: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('email-id-field'), email);
  fireEvent.press(screen.getByTestId('email-id-update'));
  await act(settle);
  await act(settle);
}

const edits = () => shell.backend.sent.filter((r) => r.url.endsWith('edit_user_information'));

it('refuses an address it does not accept, then checks the field on every change', async () => {
  // The refused submit is what switches on checking while typing; the two changes after it need no
  // further press.
  await update('');
  expect(screen.getByText('Enter valid email id')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('email-id-field'), 'asha@jollivo');
  expect(screen.getByText('Enter valid email id')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('email-id-field'), 'asha@jollivo.org');
  expect(screen.queryByText('Enter valid email id')).toBeNull();
  expect(edits()).toEqual([]);
});

it('saves the address with the rest of the profile as stored, and gives true', async () => {
  shell.backend.on('edit_user_information', okAnswer(null));
  await update('asha@jollivo.org');

  // The whole profile goes out with the new address, not the address alone.
  expect(JSON.parse(edits()[0].body ?? '')).toMatchObject({
    id: '7',
    name: 'Asha Rao',
    mobile_number: '9876543210',
    email_id: 'asha@jollivo.org',
  });
  await expect(result).resolves.toBe(true);
  expect((await SessionManager.getUser())?.emailId).toBe('asha@jollivo.org');
  expect(stackPages()).not.toContain('EmailIdEditDialog');
});

// The third value is the alert's text. It is null for a status of false, because the dialog closes
// nothing and shows no text of its own in that case.
it.each<[string, BackendAnswer, string | null]>([
  ['fails', { status: 500, body: {} }, 'Error occur. Please try again'],
  ['answers no', { body: { status: false, message: 'Not saved' } }, null],
])('stays open with the typed address when the update %s', async (_case, answer, text) => {
  shell.backend.on('edit_user_information', answer);
  await update('asha@jollivo.org');

  expect(stackPages()).not.toContain('ProgressDialog');
  if (text) expect(screen.getByText(text)).toBeTruthy();
  // In the failing case an alert lies over the dialog, hence the lookup among hidden elements too.
  const field = screen.getByTestId('email-id-field', { includeHiddenElements: true });
  expect(field.props.value).toBe('asha@jollivo.org');
  // The store is written after the backend has agreed, so a failed update leaves the saved user
  // without an address.
  expect((await SessionManager.getUser())?.emailId).toBeUndefined();
});

it('says so when there is no connection, and sends nothing', async () => {
  shell.services.connectivity.set('none');
  await update('asha@jollivo.org');

  expect(screen.getByText('No Internet')).toBeTruthy();
  expect(screen.getByText('No internet connection available.')).toBeTruthy();
  expect(edits()).toEqual([]);
});
