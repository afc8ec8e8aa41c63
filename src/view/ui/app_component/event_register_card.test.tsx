/*
 * Drives the registration card inside the whole running app, with the disk, the backend and the
 * realtime database held in memory. openCard() prepares the session and opens the event page; the
 * helpers then type, choose a country and press "Register". The tests judge the result by the
 * requests the backend recorded and by what the screen shows. The session has to be in place
 * before the app is rendered, and pending work has to settle before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SessionManager } from '../../../app/session_manager';
import { MyApp } from '../../../main/my_app';
import { push } from '../../../main/navigation';
import { Event } from '../../../model/event';
import { type BackendAnswer, FakeBackend, okAnswer, settle } from '../../../test/fake_backend';
import { MemoryDisk } from '../../../test/memory_disk';
import { MemoryRealtimeDatabase } from '../../../test/memory_realtime_database';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * The id comes back as the text "7" in the `user_id` of the expected request.
 */
const USER = { id: 7, name: 'Asha Rao', mobile_number: '9876543210' };

/**
 * What a test needs after opening the card: the services to change the connection, and the backend
 * to read the requests.
 */
interface Card {
  services: TestServices;
  backend: FakeBackend;
}

/**
 * By default the user is signed in and the backend confirms the registration. The function
 * resolves once the card is on screen, so a test can type straight away.
 */
async function openCard({
  signedIn = true,
  answer = okAnswer(true),
}: { signedIn?: boolean; answer?: BackendAnswer } = {}): Promise<Card> {
  const disk = new MemoryDisk();
  if (signedIn) {
    // Encoded twice: the inner call turns the user into JSON text, the outer one stores that text
    // as a JSON string. The id below is encoded once.
    disk.entries.set('user', JSON.stringify(JSON.stringify(USER)));
    disk.entries.set('user_id', JSON.stringify(7));
  }
  const backend = new FakeBackend().on('registration_for_event', answer);
  const services = installTestServices({
    disk,
    http: backend,
    database: new MemoryRealtimeDatabase(),
  });
  if (signedIn) services.auth.signInAs('uid-asha', 'id-token-asha');
  // This field is static and outlives a test; resetting it keeps the id of an earlier test from
  // leaking into this one.
  SessionManager.userId = 0;
  render(<MyApp />);
  // The first start of the app in a busy test run may take a while.
  await screen.findByTestId(signedIn ? 'drawer-page' : 'login-page', {}, { timeout: 5000 });
  const event = new Event({
    id: 3,
    eventName: 'Zestara Leader Training',
    eventFromdate: '2021-03-05',
  });
  // Pushed only after the first page has appeared, when the app's navigation is up.
  await act(async () => push('EventDetailsPage', { event, allEvents: [event] }));
  await screen.findByTestId('event-register-card');
  return { services, backend };
}

/**
 * Hidden elements are included because the inputs are also read while the success alert is open
 * over the card.
 */
const input = (name: string) =>
  screen.getByTestId(`register-${name}`, { includeHiddenElements: true });
/**
 * fireEvent renders the change before it returns. That matters when several inputs are filled in a
 * row, as each change copies the values of the latest render.
 */
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);

/**
 * Fills the inputs but chooses no country, which is left to the tests that need one.
 */
function fillValid(): void {
  type('full-name', 'Asha Rao');
  type('email', 'asha@example.org');
  type('mobile', '9876543210');
  type('message', 'See you there');
}

/**
 * The first press opens the list; the option can be found only after that.
 */
async function chooseCountry(isoCode: string): Promise<void> {
  fireEvent.press(screen.getByTestId('register-country'));
  await act(async () => fireEvent.press(screen.getByTestId(`register-country-option-${isoCode}`)));
}

/**
 * Settling inside act lets the session check, the request and the resulting state changes finish
 * before the test looks at the screen.
 */
async function register(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
  });
}

/**
 * Picks the registrations out of everything the app has sent, so requests from other pages do not
 * disturb the counts.
 */
const registrations = (backend: FakeBackend) =>
  backend.sent.filter((request) => request.url.endsWith('registration_for_event'));
const sentBodies = (backend: FakeBackend) =>
  registrations(backend).map((request) => request.body ?? '');

const typedValues = () =>
  ['full-name', 'email', 'mobile', 'message'].map((name) => input(name).props.value);

describe('the inputs', () => {
  it.each([
    ['As1ha Rao', 'Asha Rao'],
    ['Asha 42', 'Asha '],
    ['A'.repeat(120), 'A'.repeat(100)],
  ])('the full name takes %p as %p', async (typed, kept) => {
    await openCard();
    type('full-name', typed);
    expect(input('full-name').props.value).toBe(kept);
  });

  // The text is given to the change handler directly, so it is the filter that cuts eleven digits
  // to ten.
  it('the mobile number keeps ten digits: an eleventh cannot be typed', async () => {
    await openCard();
    type('mobile', '98765432101');
    expect(input('mobile').props.value).toBe('9876543210');
  });

  // One input is spoiled after all were filled validly. No country is needed, because the inputs
  // are checked before it.
  it.each([
    ['full-name', 'As', 'Please enter your Full name'],
    ['email', 'asha@example', 'Enter valid email id'],
    ['mobile', '987654321', 'Please enter valid mobile number'],
  ])('a %s of %p shows %p and sends nothing', async (name, text, message) => {
    const { backend } = await openCard();
    fillValid();
    type(name, text);
    await register();
    expect(screen.getByTestId(`register-${name}-error`)).toHaveTextContent(message);
    expect(sentBodies(backend)).toEqual([]);
  });
});

describe('submitting', () => {
  // Empty inputs would fail validation, so the absence of a field error shows that the sign-in
  // check comes first.
  it('signed out, shows only the sign-in prompt, even with empty inputs', async () => {
    const { backend } = await openCard({ signedIn: false });
    await register();
    expect(screen.getByText('To utilize all the features, Login to Jollivo App.')).toBeTruthy();
    expect(screen.queryByTestId('register-full-name-error')).toBeNull();
    expect(backend.sent).toEqual([]);
  });

  it('without a country says so and sends nothing', async () => {
    const { backend } = await openCard();
    fillValid();
    await register();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please Select Country');
    expect(sentBodies(backend)).toEqual([]);
  });

  // The body is compared as a string, which makes the order of the keys part of the expectation.
  it('sends the form in its key order, the e-mail under "is_subscrib", and empties the inputs', async () => {
    const { backend } = await openCard();
    fillValid();
    await chooseCountry('us');
    await register();

    expect(sentBodies(backend)).toEqual([
      JSON.stringify({
        mobile_number: '9876543210',
        full_name: 'Asha Rao',
        country_name: 'United States',
        message: 'See you there',
        event_id: '3',
        is_subscrib: 'asha@example.org',
        user_id: '7',
      }),
    ]);
    expect(registrations(backend)[0].headers['Authoriz']).toBe('id-token-asha');
    // Read while the alert is still open: the text is emptied at once, but the country only after
    // "Ok", when its hint returns.
    expect(typedValues()).toEqual(['', '', '', '']);
    expect(screen.getByText('Registration Successfully')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.queryByText('Registration Successfully')).toBeNull();
    expect(within(screen.getByTestId('register-country')).getByText('Country')).toBeTruthy();
  });

  // A failed attempt switches the messages on for good, so the emptied inputs count as invalid
  // right after a success.
  it('after an invalid attempt, shows the messages again at once once the inputs are emptied', async () => {
    await openCard();
    await register();
    fillValid();
    await chooseCountry('us');
    await register();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.getByTestId('register-full-name-error')).toBeTruthy();
  });

  // Covers a refusal, a failed request and an answer of null. None of them may clear the form, and
  // a reason given by the backend is the text shown.
  it.each([
    ['the backend declines', okAnswer(false), 'Success'],
    [
      'the backend declines with a reason',
      { body: { status: false, message: 'The event is full', title: '', data: false } },
      'The event is full',
    ],
    ['the request fails', { status: 500, body: {} }, 'Error occur. Please try again'],
    ['the answer has no outcome', okAnswer(null), 'Error occur. Please try again'],
  ])('when %s, says %p and keeps every input', async (_, answer, text) => {
    await openCard({ answer });
    fillValid();
    await chooseCountry('us');
    await register();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    expect(typedValues()).toEqual(['Asha Rao', 'asha@example.org', '9876543210', 'See you there']);
    expect(within(screen.getByTestId('register-country')).getByText(/United States/)).toBeTruthy();
    expect(screen.queryByText('Registration Successfully')).toBeNull();
  });

  // The second attempt goes through without retyping, which also shows that a failed one leaves
  // the button usable.
  it('offline, says so and keeps the inputs; online again, the same inputs are sent', async () => {
    const { services, backend } = await openCard();
    fillValid();
    await chooseCountry('us');
    services.connectivity.set('none');
    await register();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('No internet connection available.');
    expect(sentBodies(backend)).toEqual([]);
    expect(typedValues()).toEqual(['Asha Rao', 'asha@example.org', '9876543210', 'See you there']);

    services.connectivity.set('wifi');
    await register();
    expect(sentBodies(backend)).toHaveLength(1);
    expect(JSON.parse(sentBodies(backend)[0])).toMatchObject({
      full_name: 'Asha Rao',
      is_subscrib: 'asha@example.org',
    });
  });

  it('sends once however often "Register" is tapped while it runs', async () => {
    const { backend } = await openCard();
    fillValid();
    await chooseCountry('us');
    // Both presses fall into one act, before the card is drawn again with its button disabled, so
    // the card's own guard has to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-submit'));
      fireEvent.press(screen.getByTestId('register-submit'));
      await settle();
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    // The inputs are empty by now, so this press ends at validation and the count stays at one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-submit'));
      await settle();
    });
    expect(sentBodies(backend)).toHaveLength(1);
  });
});
