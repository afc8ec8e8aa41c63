/*
 * Checks how a name turns into initials and how a profile picture is drawn from them or from a
 * url. The first group is plain input and output; the others render what the provider returns and
 * read the drawn elements by test id. Colours are judged by their place in the theme's two
 * parallel tables, so no colour value is written here. Picture loading is driven by hand: a test
 * sends the `load` or `error` event, then looks at which of spinner, image and error icon remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { DefaultPicProvider } from './default_pic_provider';
import { Colors } from './theme';

describe('DefaultPicProvider.getDisplayText', () => {
  // Only single spaces divide words, and an empty word counts: "Ann  Lee" has an empty second
  // word, giving just "A", while " Lee" has an empty first one, giving "L". A lone word gives its
  // first two UTF-16 units as typed, which for "😀x" are the two halves of the emoji.
  it.each([
    ['Ann Lee', 'AL'],
    ['ann', 'an'],
    ['A', 'A'],
    [' Lee', 'L'],
    ['Ann  Lee', 'A'],
    ['Ann Marie Lee', 'AM'],
    ['ann lee', 'al'],
    ['😀x', '\ud83d\ude00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('gives %p the initials %p', (name, initials) => {
    expect(DefaultPicProvider.getDisplayText(name)).toBe(initials);
  });
});

function initialsColours(): { background: unknown; letters: unknown } {
  const circle = StyleSheet.flatten(screen.getByTestId('profile-initials').props.style);
  const text = StyleSheet.flatten(screen.getByTestId('profile-initials-text').props.style);
  return { background: circle.backgroundColor, letters: text.color };
}

/**
 * Size and font size stay fixed so that only the name can change the pair. The colours are read
 * before unmounting, since an unmounted tree can't be queried.
 */
function pairOf(name: string | null | undefined): { background: unknown; letters: unknown } {
  const view = render(DefaultPicProvider.getDefaultProfilePic(name, 40, 19));
  const pair = initialsColours();
  view.unmount();
  return pair;
}

describe('DefaultPicProvider.getDefaultProfilePic', () => {
  it('draws the initials, semi-bold, on one row of the colour table', () => {
    render(DefaultPicProvider.getDefaultProfilePic('Ann Lee', 60, 19));
    expect(screen.getByText('AL')).toBeTruthy();
    const circle = StyleSheet.flatten(screen.getByTestId('profile-initials').props.style);
    expect(circle).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-initials-text').props.style),
    ).toMatchObject({ fontSize: 19, fontFamily: 'Poppins_600SemiBold' });
    const { background, letters } = initialsColours();
    const row = Colors.initialsBackgrounds.indexOf(background as never);
    // `indexOf` gives -1 for a colour outside the table, so this must hold before `row` can pick
    // the matching letter colour.
    expect(row).toBeGreaterThanOrEqual(0);
    expect(letters).toBe(Colors.initialsLetters[row]);
  });

  it('gives equal initials the same pair and spreads other initials over the table', () => {
    expect(pairOf('Ann Lee')).toEqual(pairOf('Alan Lowe'));
    // The first twelve pairs all have the same character code sum (A 65 + L 76 = B 66 + K 75 =
    // 141), and some are reversals of each other. Choosing a row by a plain sum would give at most
    // two backgrounds here and fail.
    const names = ['AL', 'BK', 'CJ', 'DI', 'EH', 'FG', 'GF', 'HE', 'ID', 'JC', 'KB', 'LA', 'Mo'];
    const backgrounds = new Set(names.map((name) => pairOf(name).background));
    expect(backgrounds.size).toBeGreaterThan(3);
  });

  it('draws an empty or absent name alike, on a pair of the table', () => {
    const empty = pairOf('');
    expect(pairOf(null)).toEqual(empty);
    expect(pairOf(undefined)).toEqual(empty);
    // Equality alone would also pass if all three had no background.
    expect(Colors.initialsBackgrounds).toContain(empty.background);
  });
});

describe('DefaultPicProvider.getCircularUserProfilePic', () => {
  it('shows the initials without a url, at the font size given', () => {
    render(DefaultPicProvider.getCircularUserProfilePic(null, 'Ravi Kumar', 35, { fontSize: 14 }));
    expect(screen.getByText('RK')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-initials-text').props.style).fontSize,
    ).toBe(14);
    expect(screen.queryByTestId('profile-pic')).toBeNull();
  });

  it('shows a grey circle with a spinner until the picture has loaded', () => {
    render(DefaultPicProvider.getCircularUserProfilePic('https://cdn/p/1.jpg', 'Ravi Kumar', 60));
    expect(screen.getByTestId('profile-pic-image').props.source).toEqual([
      { uri: 'https://cdn/p/1.jpg' },
    ]);
    expect(screen.getByTestId('profile-pic-image').props.cachePolicy).toBe('disk');
    const loading = screen.getByTestId('profile-pic-loading');
    expect(StyleSheet.flatten(loading.props.style)).toMatchObject({
      backgroundColor: Colors.pictureLoading,
      borderRadius: 30,
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('RK')).toBeNull();

    fireEvent(screen.getByTestId('profile-pic-image'), 'load', { nativeEvent: {} });
    // Only the covering spinner goes; the image element stays mounted.
    expect(screen.queryByTestId('profile-pic-loading')).toBeNull();
    expect(screen.getByTestId('profile-pic-image')).toBeTruthy();
  });

  it("follows a new url: a failed picture's icon goes, a loaded one comes back at once", async () => {
    // In a row, as the pictures are drawn.
    const picture = (url: string) => (
      <View>{DefaultPicProvider.getCircularUserProfilePic(url, 'Ravi Kumar', 60)}</View>
    );
    const view = render(picture('https://cdn/p/a.jpg'));
    fireEvent(screen.getByTestId('profile-pic-image'), 'load', { nativeEvent: {} });

    view.rerender(picture('https://cdn/p/gone.jpg'));
    expect(screen.getByTestId('profile-pic-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('profile-pic-image'), 'error', { nativeEvent: { error: 'gone' } });
    // Lets pending promises settle inside `act` before the icon is looked for.
    await act(async () => {});
    expect(screen.getByTestId('profile-pic-error')).toBeTruthy();

    view.rerender(picture('https://cdn/p/a.jpg'));
    expect(screen.queryByTestId('profile-pic-error')).toBeNull();
    expect(screen.getByTestId('profile-pic-image').props.source).toEqual([
      { uri: 'https://cdn/p/a.jpg' },
    ]);
    // No second `load` event is sent for a.jpg, so its load at the start has to count still.
    expect(screen.queryByTestId('profile-pic-loading')).toBeNull();
  });

  it('shows an error icon when the picture cannot be loaded', async () => {
    render(DefaultPicProvider.getCircularUserProfilePic('https://cdn/p/gone.jpg', 'Ravi', 43));
    fireEvent(screen.getByTestId('profile-pic-image'), 'error', { nativeEvent: { error: 'gone' } });
    // The icon font comes in after the icon is drawn.
    await act(async () => {});
    expect(screen.getByTestId('profile-pic-error')).toBeTruthy();
    // The failed image leaves the tree instead of staying beneath the icon.
    expect(screen.queryByTestId('profile-pic-image')).toBeNull();
    expect(screen.queryByTestId('profile-pic-loading')).toBeNull();
  });
});
