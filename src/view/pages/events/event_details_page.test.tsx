/*
 * Opens the event page inside the app with one event, varied a field at a time, and checks what
 * the page shows and which outside actions it starts. The helper installs the test services before
 * rendering and waits for the login page before pushing, then returns the services so that a test
 * can read what was shared or opened. Boundary values carry most of the cases: equal dates, a fee
 * of 0, a description of 200 or 201 characters, a latitude of 0.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MyApp } from '../../../main/my_app';
import { push } from '../../../main/navigation';
import { Event } from '../../../model/event';
import { stackPages } from '../../../test/home_shell_fixture';
import { installTestServices, type TestServices } from '../../../test/test_services';

/**
 * A complete event: three days, a fee, both coordinates and a marked-up description. A test
 * overrides just the field it is about.
 */
const LEADER_TRAINING = {
  id: 3,
  eventName: 'Zestara Leader Training',
  eventFromdate: '2021-03-05',
  eventTodate: '2021-03-07',
  eventAddress: 'Jollivo Centre, Mumbai',
  eventFees: 150,
  eventDescription: 'Two days of training to become a certified *Zestara Leader*.',
  eventLatitude: 19.0969,
  eventLogitude: 72.8266,
};

async function openEventPage(
  fields: Partial<Event> = {},
  others: Event[] = [],
): Promise<{ services: TestServices; event: Event }> {
  const services = installTestServices();
  // The overrides are spread last, so a field passed as undefined removes the default, which is
  // how the tests make a missing fee or coordinate.
  const event = new Event({ ...LEADER_TRAINING, ...fields });
  render(<MyApp />);
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
  // The opened event is itself in allEvents, as the page must leave it out of its other events;
  // with no others given, that section stays away.
  await act(async () => push('EventDetailsPage', { event, allEvents: [event, ...others] }));
  await screen.findByTestId('event-details-page');
  return { services, event };
}

/**
 * Looked up afresh on every call, since the page may have been replaced. The scope matters because
 * the cards of other events can repeat the same texts.
 */
const infoCard = () => within(screen.getByTestId('event-info-card'));

describe('the dates', () => {
  // A range is written only when the last day differs from the first: 5 to 7 March gives both
  // dates, while an equal or missing last day gives "05 Mar" alone.
  it.each([
    ['2021-03-07', '05 Mar - 07 Mar'],
    ['2021-03-05', '05 Mar'],
    [undefined, '05 Mar'],
  ])('with the last day %p read %p', async (eventTodate, text) => {
    await openEventPage({ eventTodate });
    expect(infoCard().getByTestId('event-dates')).toHaveTextContent(text);
    expect(infoCard().getByTestId('date-calender-view')).toHaveTextContent('05');
    expect(infoCard().getByText('Mar')).toBeTruthy();
  });
});

describe('the fees', () => {
  // The two places treat a fee differently: the info card drops its line for a missing fee, while
  // the small card says "Free" for a missing fee and for 0 alike.
  it('shows no fees line without a fee, and "Free" on the card of such an event', async () => {
    const free = new Event({
      ...LEADER_TRAINING,
      id: 5,
      eventName: 'Open Session',
      eventFees: undefined,
    });
    await openEventPage({ eventFees: undefined }, [free]);
    expect(infoCard().queryByTestId('event-fees')).toBeNull();
    expect(within(screen.getByTestId('other-events')).getByText('Free')).toBeTruthy();
  });

  // Guards against a plain truthiness check on the fee, which would hide the "$ 0" line.
  it('shows the fees line with 0 for a fee of 0, and the card still says "Free"', async () => {
    const zero = new Event({ ...LEADER_TRAINING, id: 5, eventName: 'Open Session', eventFees: 0 });
    await openEventPage({ eventFees: 0 }, [zero]);
    expect(infoCard().getByTestId('event-fees')).toHaveTextContent('$ 0');
    expect(within(screen.getByTestId('other-events')).getByText('Free')).toBeTruthy();
  });

  it('shows "$ 150" for a fee of 150, and no "Free"', async () => {
    const paid = new Event({ ...LEADER_TRAINING, id: 5, eventName: 'Open Session' });
    await openEventPage({}, [paid]);
    expect(infoCard().getByTestId('event-fees')).toHaveTextContent('$ 150');
    expect(within(screen.getByTestId('other-events')).queryByText('Free')).toBeNull();
  });
});

describe('the description', () => {
  // 101 repeats give 202 characters, enough to cut both 200 and 201 from the same text.
  const ofLength = (length: number) => 'Ha'.repeat(101).slice(0, length);

  it('of 200 characters shows whole, without a link', async () => {
    await openEventPage({ eventDescription: ofLength(200) });
    expect(screen.getByTestId('event-description')).toHaveTextContent(ofLength(200), {
      exact: true,
    });
    expect(screen.queryByTestId('event-description-fold')).toBeNull();
  });

  // One character over the limit is enough to fold. The folded text is exactly the first 200
  // characters, with no ellipsis added.
  it('of 201 characters is cut to 200 with "View All", whole after it with "Show less"', async () => {
    await openEventPage({ eventDescription: ofLength(201) });
    const description = () => screen.getByTestId('event-description');
    const fold = () => screen.getByTestId('event-description-fold');
    expect(description()).toHaveTextContent(ofLength(200), { exact: true });
    expect(fold()).toHaveTextContent('View All');

    fireEvent.press(fold());
    expect(description()).toHaveTextContent(ofLength(201), { exact: true });
    expect(fold()).toHaveTextContent('Show less');

    fireEvent.press(fold());
    expect(fold()).toHaveTextContent('View All');
  });

  it('shows its marks as styles, not as asterisks', async () => {
    await openEventPage();
    expect(screen.getByTestId('event-description')).toHaveTextContent(
      'Two days of training to become a certified Zestara Leader.',
    );
  });
});

describe('share and location', () => {
  it('shares the description under the event name', async () => {
    const { services } = await openEventPage();
    await act(async () => fireEvent.press(screen.getByTestId('event-share')));
    expect(services.shareSheet.shared).toEqual([
      { text: LEADER_TRAINING.eventDescription, title: 'Zestara Leader Training' },
    ]);
  });

  it('opens the directions to the venue', async () => {
    const { services } = await openEventPage();
    await act(async () => fireEvent.press(screen.getByTestId('event-location')));
    expect(services.links.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=19.0969,72.8266',
    ]);
  });

  // A missing coordinate on either side, or a latitude of 0, counts as no location, so the message
  // appears and no link may be opened.
  it.each([
    ['a missing longitude', { eventLogitude: undefined }],
    ['a missing latitude', { eventLatitude: undefined }],
    ['a latitude of 0', { eventLatitude: 0 }],
  ])('with %s says the location is not available and opens nothing', async (_, fields) => {
    const { services } = await openEventPage(fields);
    await act(async () => fireEvent.press(screen.getByTestId('event-location')));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'Exact location of event is not available on Map',
    );
    expect(services.links.opened).toEqual([]);
  });
});

describe('the other events', () => {
  it('are absent for an event alone in its list', async () => {
    await openEventPage();
    expect(screen.queryByText('Upcoming Events')).toBeNull();
  });

  it('open in place of the page, so that back leads past it', async () => {
    const next = new Event({ ...LEADER_TRAINING, id: 9, eventName: 'Laughter Club Leaders Meet' });
    await openEventPage({}, [next]);
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('other-event-0')));
    const pages = stackPages();
    expect(pages.at(-1)).toBe('EventDetailsPage');
    // Exactly one details page in the stack shows that the second event replaced the first; a push
    // would leave two, and back would return to the first event.
    expect(pages.filter((page) => page === 'EventDetailsPage')).toHaveLength(1);
    expect(infoCard().getByRole('header')).toHaveTextContent('Laughter Club Leaders Meet');
    // The first event is among the other events of the second one.
    expect(
      within(screen.getByTestId('other-events')).getByText('Zestara Leader Training'),
    ).toBeTruthy();
  });
});
