/*
 * Exercises the lazy loaders against loads that are settled by hand, so each state between a
 * load's start and its end can be looked at. A case takes a mock load and its list of attempts
 * from `controlledLoad`, wraps the load with `lazyPage`, `lazyView` or `onDemand`, renders, then
 * settles an attempt inside an async `act`. The awaited `act` lets the promise callbacks and the
 * state updates they cause finish before the next expectation. The number of calls to the mock
 * shows whether an opening started a load or shared one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from '../platform/on_demand';
import { installTestServices } from '../test/test_services';
import { ERROR_OCCUR_TEXT, NO_INTERNET_TEXT } from '../util/messages';

import { lazyPage, lazyView, preloadRegisteredPages, WithService } from './lazy_page';

// These cases need the real module, even where a shared Jest setup replaces it with a mock.
jest.unmock('./lazy_page');

function CoursePage({ title }: { title: string }) {
  return <Text>{`Course: ${title}`}</Text>;
}

/** A load that the test completes or fails by hand. */
function controlledLoad() {
  // One entry for each call of `load`, in call order. A promise's executor runs at once, so
  // `attempts[1]` exists as soon as a second load has started.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof CoursePage>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve(CoursePage),
          // The error's text reaches no expectation: `useLoaded` drops the reason and picks the
          // message from the connection state.
          reject: () => reject(new Error('chunk')),
        });
      }),
  );
  return { load, attempts };
}

describe('lazyPage', () => {
  it('shows the loading state, then the page with its props; later openings need no load', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage(load);

    const first = render(<Page title="Zestara at Home" />);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Course: Zestara at Home')).toBeTruthy();
    first.unmount();

    // A new mounting takes its first state from `loader.loaded`, so the page is there in the first
    // render, with no `act` to wait for.
    render(<Page title="Laughter Club Basics" />);
    expect(screen.getByText('Course: Laughter Club Basics')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failed load, and loads anew on the tap', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage(load);

    render(<Page title="Zestara at Home" />);
    // The failed state is set only after the connection check settles, and a check that itself
    // fails counts as online, which gives the general message.
    await act(async () => attempts[0].reject());
    expect(screen.getByText(ERROR_OCCUR_TEXT)).toBeTruthy();

    // The tap clears the failure and raises `attempt`, which reruns the loading effect, so the
    // second call is already counted below.
    fireEvent.press(screen.getByTestId('lazy-page-retry'));
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Course: Zestara at Home')).toBeTruthy();
  });

  it('says so when the load failed without a connection, and loads when it returns', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage(load);
    const { connectivity } = installTestServices();
    // Set before the load fails, because the connection is asked about at the moment of failure.
    connectivity.set('none');

    render(<Page title="Zestara at Home" />);
    await act(async () => attempts[0].reject());
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    expect(screen.getByTestId('lazy-page-retry')).toBeTruthy();

    // No tap here: the listener added in the offline state calls `retry` itself.
    act(() => connectivity.set('wifi'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Course: Zestara at Home')).toBeTruthy();
  });

  it('shares one load between a preload and the pages opened while it runs', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage(load);

    // The rendered page joins the load still pending from here, so settling `attempts[0]` serves
    // both.
    Page.preload();
    render(<Page title="Zestara at Home" />);
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Course: Zestara at Home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyView', () => {
  it('keeps its placeholder while loading and after a failure; its next showing loads anew', async () => {
    const { load, attempts } = controlledLoad();
    const View = lazyView(load, () => <Text>Zestara carousel space</Text>);

    const first = render(<View title="Laughter Club Basics" />);
    expect(screen.getByText('Zestara carousel space')).toBeTruthy();
    await act(async () => attempts[0].reject());
    expect(screen.getByText('Zestara carousel space')).toBeTruthy();
    first.unmount();

    // `lazyView` offers no retry; only a new mounting runs the loading effect again.
    render(<View title="Laughter Club Basics" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Course: Laughter Club Basics')).toBeTruthy();
  });
});

describe('WithService', () => {
  it('shows the loading state until the service is there, a failed fetch as a failed page', async () => {
    const { load, attempts } = controlledLoad();
    // The loaded value happens to be a component, so the `children` function below can render it
    // directly.
    const service = onDemand(load);
    const page = (
      <WithService service={service}>{(Course) => <Course title="Zestara at Home" />}</WithService>
    );

    render(page);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await act(async () => attempts[0].reject());
    expect(screen.getByTestId('lazy-page-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-page-retry'));
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Course: Zestara at Home')).toBeTruthy();
  });
});

describe('preloadRegisteredPages', () => {
  it('starts the load of every registered page, so that their openings need none', async () => {
    const first = controlledLoad();
    const second = controlledLoad();
    const FirstPage = lazyPage(first.load);
    // The result is not kept, as creating the view is enough to register its load.
    lazyView(second.load, () => null);

    preloadRegisteredPages();
    expect([first.load, second.load].map((load) => load.mock.calls.length)).toEqual([1, 1]);
    // The second load stays pending and does not hold back the first page.
    await act(async () => first.attempts[0].resolve());

    render(<FirstPage title="Laughter Club Basics" />);
    expect(screen.getByText('Course: Laughter Club Basics')).toBeTruthy();
    expect(first.load).toHaveBeenCalledTimes(1);
  });

  it('starts the fetch of the services fetched on demand too', () => {
    const { load } = controlledLoad();
    // Registered by `onDemand` alone, without a page or view around it.
    onDemand(load);

    preloadRegisteredPages();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
