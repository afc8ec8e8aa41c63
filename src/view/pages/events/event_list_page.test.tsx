/*
 * Opens the event list inside the app against a fake backend and checks what each answer leads to:
 * a loading bar while it is pending, a featured card with plain rows below, or a message. The last
 * test follows the connection as well, from a failed load through a reload to the page's closing.
 * Requests are answered asynchronously, so the tests settle inside act before they look at the
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../../main/my_app';
import { type BackendAnswer, FakeBackend, okAnswer, settle } from '../../../test/fake_backend';
import { stackPages } from '../../../test/home_shell_fixture';
import { installTestServices, type TestServices } from '../../../test/test_services';

import { openEventListPage } from './event_pages';

/**
 * One event under the field names the backend uses, spelt as the backend spells them.
 */
const eventJson = (id: number, event_name: string) => ({
  id,
  event_name,
  event_fromdate: '2021-03-05',
  event_todate: '2021-03-05',
  event_description: 'Laugh with us.',
  event_latitude: 19.0969,
  event_logitude: 72.8266,
});

async function openList(
  answer: BackendAnswer,
): Promise<{ services: TestServices; backend: FakeBackend }> {
  const backend = new FakeBackend().on('get_upcomming_event', answer);
  const services = installTestServices({ http: backend });
  render(<MyApp />);
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
  // Opening and settling share one act, so the answer has been handled by the time the helper
  // returns.
  await act(async () => {
    openEventListPage();
    await settle();
  });
  await screen.findByTestId('event-list-page');
  return { services, backend };
}

it('shows the loading bar until the list arrives, then features the first event', async () => {
  const backend = new FakeBackend().on(
    'get_upcomming_event',
    okAnswer([eventJson(3, 'Zestara Leader Training'), eventJson(9, 'Laughter Club Leaders Meet')]),
  );
  installTestServices({ http: backend });
  // Held before the page opens, so the request stays unanswered and the loading bar can be seen
  // until release is called.
  const release = backend.hold();
  render(<MyApp />);
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
  await act(async () => openEventListPage());
  expect(await screen.findByTestId('linear-progress-bar')).toBeTruthy();

  await act(async () => {
    release();
    await settle();
  });
  expect(screen.queryByTestId('linear-progress-bar')).toBeNull();
  expect(screen.getAllByTestId('event-blue-background')).toHaveLength(1);
  expect(screen.getAllByTestId('event-white-row')).toHaveLength(1);

  // Entries are numbered over the whole list, the featured one being 0, so entry 1 is the first
  // white row.
  await act(async () => fireEvent.press(screen.getByTestId('event-entry-1')));
  expect(stackPages().at(-1)).toBe('EventDetailsPage');
  expect(screen.getByTestId('event-info-card')).toHaveTextContent(/Laughter Club Leaders Meet/);
});

// An empty list has its own message, while a failed request and an answer that cannot be parsed
// share one.
it.each([
  ['an empty list', okAnswer([]), 'No upcoming event found'],
  ['a failed request', { status: 500, body: {} }, 'No internet connection available'],
  // A latitude written as text is no number: the list cannot be read.
  [
    'an unreadable event',
    okAnswer([{ id: 3, event_latitude: '19.07' }]),
    'No internet connection available',
  ],
])('shows %s with its message', async (_, answer, message) => {
  await openList(answer);
  expect(screen.getByTestId('no-data-found-view')).toHaveTextContent(message);
});

it('a list of one event shows only the featured card', async () => {
  await openList(okAnswer([eventJson(3, 'Zestara Leader Training')]));
  expect(screen.getAllByTestId('event-blue-background')).toHaveLength(1);
  expect(screen.queryByTestId('event-white-row')).toBeNull();
});

it('loads the list by itself when the connection returns, and stops listening when closed', async () => {
  let online = false;
  // The function is run for each request, so setting the flag later changes the next answer
  // without registering a new one.
  const backend = new FakeBackend().on('get_upcomming_event', () =>
    online ? okAnswer([eventJson(3, 'Zestara Leader Training')]) : { status: 503, body: {} },
  );
  const services = installTestServices({ http: backend });
  // Counted before the app renders; the same count after the page closes shows that its listener
  // was removed.
  const listeners = services.connectivity.listenerCount;
  render(<MyApp />);
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
  await act(async () => {
    openEventListPage();
    await settle();
  });
  expect(await screen.findByText('No internet connection available')).toBeTruthy();

  await act(async () => {
    services.connectivity.set('none');
    await settle();
  });
  // Still one request: a change to "none" must not start a load. Only the later change to "wifi"
  // adds the second.
  expect(backend.paths).toEqual(['get_upcomming_event']);

  online = true;
  await act(async () => {
    services.connectivity.set('wifi');
    await settle();
  });
  expect(backend.paths).toEqual(['get_upcomming_event', 'get_upcomming_event']);
  expect(screen.getByTestId('event-blue-background')).toHaveTextContent(/Zestara Leader Training/);

  await act(async () => fireEvent.press(screen.getByTestId('page-back')));
  expect(services.connectivity.listenerCount).toBe(listeners);
});
