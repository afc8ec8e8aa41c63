import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ERROR_OCCUR_TEXT } from '../util/messages';

import { lazyPage, lazyView } from './lazy_page';

jest.unmock('./lazy_page');

function CoursePage({ title }: { title: string }) {
  return <Text>{`Course: ${title}`}</Text>;
}

/** A load that the test completes or fails by hand. */
function controlledLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof CoursePage>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve(CoursePage),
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

    render(<Page title="Laughter Club Basics" />);
    expect(screen.getByText('Course: Laughter Club Basics')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again after a failed load, and loads anew on the tap', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage(load);

    render(<Page title="Zestara at Home" />);
    await act(async () => attempts[0].reject());
    expect(screen.getByText(ERROR_OCCUR_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-page-retry'));
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Course: Zestara at Home')).toBeTruthy();
  });

  it('shares one load between a preload and the pages opened while it runs', async () => {
    const { load, attempts } = controlledLoad();
    const Page = lazyPage(load);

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

    render(<View title="Laughter Club Basics" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Course: Laughter Club Basics')).toBeTruthy();
  });
});
