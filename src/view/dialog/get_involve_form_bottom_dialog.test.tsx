/*
 * Runs the contact sheet of the "get involved" pages inside the whole app, with memory-backed
 * storage and a fake backend. `openPage` starts the app, signed in or not, and goes to one kind of
 * page; `getInTouch`, `fill` and `submit` then take the user's steps. The tests read the alerts,
 * the page stack and the forms that reached the backend. The country table is shared by the whole
 * run and gets sorted by the sheet, so its first order is kept and put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Constants } from '../../app/constants';
import { SessionManager } from '../../app/session_manager';
import { MyApp } from '../../main/my_app';
import { type Country } from '../../model/country';
import { type BackendAnswer, FakeBackend, okAnswer, settle } from '../../test/fake_backend';
import { stackPages } from '../../test/home_shell_fixture';
import { MemoryDisk } from '../../test/memory_disk';
import { MemoryRealtimeDatabase } from '../../test/memory_realtime_database';
import { installTestServices, type TestServices } from '../../test/test_services';
import {
  type GetInvolvePageKind,
  openGetInvolvePage,
} from '../pages/get_involved/get_involved_pages';

import { sortCountriesByName } from './get_involve_form_bottom_dialog';

const USER = { id: 7, name: 'Asha Rao', mobile_number: '9876543210' };
let tableOrder: Country[];

beforeAll(() => {
  // A copy, since sorting in place would otherwise reorder this record along with the table.
  tableOrder = [...Constants.COUNTRY_LIST];
});

// The sheet sorts the shared table for the rest of the run; every test starts from the table.
afterEach(() => {
  // Refills the same array instead of replacing it, so code that already holds a reference to the
  // table sees the restored order.
  Constants.COUNTRY_LIST.splice(0, Constants.COUNTRY_LIST.length, ...tableOrder);
});

interface Page {
  services: TestServices;
  backend: FakeBackend;
}

/**
 * Starts the app afresh and opens the page of the given kind. By default the user is signed in and
 * the backend accepts the form. The disk and the services must be ready before `MyApp` is
 * rendered, because the start decides from them between the drawer page and the login page.
 */
async function openPage(
  kind: GetInvolvePageKind,
  { signedIn = true, answer = okAnswer(true) }: { signedIn?: boolean; answer?: BackendAnswer } = {},
): Promise<Page> {
  const disk = new MemoryDisk();
  if (signedIn) {
    // Encoded twice: the entry is a JSON string whose content is itself the user's JSON.
    disk.entries.set('user', JSON.stringify(JSON.stringify(USER)));
    disk.entries.set('user_id', JSON.stringify(7));
  }
  const backend = new FakeBackend().on('contact_us', answer);
  const services = installTestServices({
    disk,
    http: backend,
    database: new MemoryRealtimeDatabase(),
  });
  if (signedIn) services.auth.signInAs('uid-asha', 'id-token-asha');
  // A static field outlives a test. Resetting it means that the "7" in a sent form cannot be a
  // leftover from an earlier one.
  SessionManager.userId = 0;
  render(<MyApp />);
  // The first start of the app in a busy test run may take a while.
  await screen.findByTestId(signedIn ? 'drawer-page' : 'login-page', {}, { timeout: 5000 });
  await act(async () => openGetInvolvePage(kind));
  return { services, backend };
}

async function getInTouch(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('get-in-touch'));
    // Waits inside `act`, so that the updates which follow the press are applied before the test
    // looks at the screen.
    await settle();
  });
}

/**
 * Finds a field even while an alert covers the sheet, as after a failed submit.
 */
const input = (name: string) =>
  screen.getByTestId(`contact-${name}`, { includeHiddenElements: true });
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);

/**
 * Fills the whole form and picks Afghanistan. The company is typed on request, because the field
 * is missing from the club page's sheet.
 */
async function fill({ company }: { company?: string } = {}): Promise<void> {
  type('full-name', 'Asha Rao');
  type('email', 'asha@example.org');
  type('mobile', '9876543210');
  if (company !== undefined) type('company', company);
  type('message', 'We would love a session');
  fireEvent.press(screen.getByTestId('contact-country'));
  // Sorted by name, the list starts with Afghanistan.
  await act(async () => fireEvent.press(screen.getByTestId('contact-country-option-af')));
}

async function submit(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('contact-submit'));
    await settle();
  });
}

/**
 * The bodies of the contact forms alone, parsed. Other requests the app makes are left out, so an
 * empty list means that no form was sent.
 */
const sentForms = (backend: FakeBackend) =>
  backend.sent
    .filter((request) => request.url.endsWith('contact_us'))
    .map((request) => JSON.parse(request.body ?? '{}'));

describe('sortCountriesByName', () => {
  // Code order differs from a dictionary's: "ô" comes after every plain letter, so "Côte D'ivoire"
  // follows "Cuba", where a locale-aware sort would put it before. "Niger" precedes "Nigeria" as
  // its prefix.
  it('orders by character code: capitals first, a name before its longer forms', () => {
    const rows = [
      'Niger',
      'Nigeria',
      "Côte D'ivoire",
      'Cuba',
      'Cocos (keeling) Islands',
      'AmericanSamoa',
      'Algeria',
    ].map((name) => ({ isoCode: name.slice(0, 2).toLowerCase(), dialCode: '1', name }));
    // Sorts the given array itself, which is why `rows` is read again afterwards.
    sortCountriesByName(rows);
    expect(rows.map((row) => row.name)).toEqual([
      'Algeria',
      'AmericanSamoa',
      'Cocos (keeling) Islands',
      'Cuba',
      "Côte D'ivoire",
      'Niger',
      'Nigeria',
    ]);
  });
});

describe('the sheet', () => {
  it('sends the form with its subject and no company, then thanks the user', async () => {
    const { backend } = await openPage('club');
    await getInTouch();
    expect(screen.getByText('Start social laughter club')).toBeTruthy();
    expect(screen.queryByTestId('contact-company')).toBeNull();
    await fill();
    await submit();

    // Compared as text and not as an object, so the order of the keys counts, as do the explicit
    // null for the company and the user id being a string.
    expect(backend.sent.filter((request) => request.url.endsWith('contact_us'))[0].body).toBe(
      JSON.stringify({
        mobile_number: '9876543210',
        name: 'Asha Rao',
        email_id: 'asha@example.org',
        country_name: 'Afghanistan',
        company: null,
        message: 'We would love a session',
        query_for: 'Start Laughter Club',
        user_id: '7',
      }),
    );
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(screen.getByText('Thank You for submitting your Detail!!!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okay' })));
    // Closing the thanks leads back to the page the sheet was opened from.
    expect(stackPages().at(-1)).toBe('GetInvolveStartLaughterClubPage');
  });

  it('on the company page asks for the company, and sends it', async () => {
    const { backend } = await openPage('company');
    expect(screen.getByTestId('get-in-touch')).toHaveTextContent('Start Zestara in your company');
    await getInTouch();
    // This company name is refused beneath its field and nothing is sent. Correcting that one
    // field is enough for the second submit, since the others keep their values. The subject stays
    // "Start QZ in company" with "Jollivo Works" typed, so it does not come from the field.
    await fill({ company: 'QZ' });
    await submit();
    expect(screen.getByTestId('contact-company-error')).toHaveTextContent(
      'Please enter company name',
    );
    expect(sentForms(backend)).toEqual([]);

    type('company', 'Jollivo Works');
    await submit();
    expect(sentForms(backend)[0]).toMatchObject({
      company: 'Jollivo Works',
      query_for: 'Start QZ in company',
    });
  });

  // The message is left empty as well, yet the alert names the country.
  it('without a country says so and sends nothing', async () => {
    const { backend } = await openPage('school');
    await getInTouch();
    type('full-name', 'Asha Rao');
    type('email', 'asha@example.org');
    type('mobile', '9876543210');
    await submit();
    expect(screen.getByText('Error!!!!')).toBeTruthy();
    expect(screen.getByText('Please Select Country??')).toBeTruthy();
    expect(sentForms(backend)).toEqual([]);
  });

  // One row is an answer with status false, whose own message is shown; the other is a failed
  // request, which gets the general text. Both must leave the sheet and its inputs in place, so
  // that the user can try again.
  it.each([
    [
      'the backend declines',
      { body: { status: false, message: 'Please send the name', title: '', data: false } },
      'Please send the name',
    ],
    ['the request fails', { status: 500, body: {} }, 'Error occur. Please try again'],
  ])('when %s, says %p and keeps the sheet with its inputs', async (_, answer, text) => {
    await openPage('hospital', { answer });
    await getInTouch();
    await fill();
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Please Check the Details you have enter?')).toBeTruthy();
    // The alert has to be closed first; the sheet is then looked for without hidden elements.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Okay' })));
    expect(screen.getByTestId('contact-sheet')).toBeTruthy();
    expect(input('full-name').props.value).toBe('Asha Rao');
    expect(screen.queryByText('Thank You for submitting your Detail!!!')).toBeNull();
  });

  it('offline, says so in an alert and sends nothing', async () => {
    const { services, backend } = await openPage('speaker');
    await getInTouch();
    await fill();
    // The connection goes after the form is complete, so nothing but the missing connection can
    // stop this submit.
    services.connectivity.set('none');
    await submit();
    expect(screen.getByText('No internet connection available.')).toBeTruthy();
    expect(sentForms(backend)).toEqual([]);
  });

  it('closed before sending, shows no thanks, and opens again with what was typed', async () => {
    await openPage('training');
    await getInTouch();
    await fill();
    await act(async () => {
      // Presses the area outside the sheet, which closes it, unlike the backdrop of a
      // `DialogBarrier`.
      fireEvent.press(screen.getByTestId('contact-sheet-outside'));
      await settle();
    });
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(screen.queryByText('Thank You for submitting your Detail!!!')).toBeNull();

    // Nothing is typed between the two openings, so the values found below have outlived the
    // closed sheet.
    await getInTouch();
    expect(input('full-name').props.value).toBe('Asha Rao');
    expect(input('message').props.value).toBe('We would love a session');
    expect(within(screen.getByTestId('contact-country')).getByText(/Afghanistan/)).toBeTruthy();
  });

  it('closes with the back key', async () => {
    const { services } = await openPage('training');
    await getInTouch();
    act(() => {
      services.backKey.press();
    });
    // Lets the closing finish before the sheet is looked for.
    await act(settle);
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(stackPages().at(-1)).toBe('GetInvolveEventPage');
  });

  it('signed out, the button shows the sign-in prompt and no sheet', async () => {
    await openPage('club', { signedIn: false });
    await getInTouch();
    expect(screen.getByText('To utilize all the features, Login to Jollivo App.')).toBeTruthy();
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
  });

  it('once opened, leaves the shared country table sorted by name', async () => {
    await openPage('club');
    // The unsorted table starts with another country, which shows that opening the sheet, and not
    // the start of the app, does the sorting.
    expect(Constants.COUNTRY_LIST[0].isoCode).toBe('tc');
    await getInTouch();
    expect(Constants.COUNTRY_LIST[0].name).toBe('Afghanistan');
    // The expected order is built from the saved copy with plain `<` and `>`, the same character
    // order as in the sorting test above. Comparing all names also shows that no row was lost or
    // doubled.
    expect(Constants.COUNTRY_LIST.map((row) => row.name)).toEqual(
      [...tableOrder].map((row) => row.name).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    );
  });
});
