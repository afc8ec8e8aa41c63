/*
 * Drives the testimonies page through the real home shell and its menu, against a fake backend.
 * The first test holds the backend's answer back, so the cached list can be seen before the
 * fetched one replaces it, then leaves the page and checks that its holder is disposed. The second
 * covers an empty cache followed by a failed request. In both, the backend's answer is set after
 * the shell opens and before the menu entry is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SessionManager } from '../../../app/session_manager';
import { HomeBloc } from '../../../bloc/home_bloc';
import { Testimony } from '../../../model/testimony';
import { okAnswer, settle } from '../../../test/fake_backend';
import { openHomeShell, openMenu, stackPages } from '../../../test/home_shell_fixture';

const testimony = (userName: string, title: string) =>
  new Testimony({ userName, title, videoUrl: 'https://www.youtube.com/watch?v=Lp2gX5vNt8K' });

/**
 * Settles inside `act`, so the page's first updates are rendered before the test looks for them.
 */
async function openFromMenu(): Promise<void> {
  openMenu();
  await act(async () => {
    fireEvent.press(screen.getByTestId('menu-benefits'));
    await settle();
  });
}

describe('LifeChangingExperiencesListPage', () => {
  it("shows the cached testimonies at once, then the backend's, and closes its holder on leaving", async () => {
    const { backend } = await openHomeShell();
    // Saved after the shell has opened, because the home page caches the list it receives and
    // would otherwise overwrite this one.
    await SessionManager.saveTestimonyList([testimony('Rohan Mehta', 'I sleep better')]);
    backend.on(
      'life_changing_experience_list',
      okAnswer([
        testimony('Lucia Fernandes', 'Laughing every morning').toJson(),
        testimony('Amara Okafor', 'Laughter gave me my energy back').toJson(),
      ]),
    );
    // Answers wait from here until `release()`, which leaves a moment when only the cached
    // testimony can be on screen.
    const release = backend.hold();
    // Spies on the prototype, so calls on every `HomeBloc` are counted, and the real `dispose`
    // still runs.
    const dispose = jest.spyOn(HomeBloc.prototype, 'dispose');

    await openFromMenu();
    const page = within(screen.getByTestId('life-changing-experiences-page'));
    expect(page.getByText('Life-Changing Experiences')).toBeTruthy();
    expect(page.getByText('Rohan Mehta')).toBeTruthy();
    expect(page.getByText('I sleep better')).toBeTruthy();

    await act(async () => {
      release();
      await settle();
    });
    expect(page.queryByText('Rohan Mehta')).toBeNull();
    // Compares the full array, so both the order and the absence of extra rows are checked.
    expect(
      page.getAllByTestId('video-list-row').map((row) => row.props.accessibilityLabel),
    ).toEqual(['Lucia Fernandes', 'Amara Okafor']);

    await act(async () => {
      fireEvent.press(page.getByTestId('page-back'));
      await settle();
    });
    expect(stackPages()).toEqual(['StartScreen']);
    // Exactly one call: the page's holder is closed, while the home page's, still on the stack, is
    // not.
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
  });

  it('shows only its title bar for an empty list, also when the backend then fails', async () => {
    // The home page has cached the empty list it was given.
    const { backend } = await openHomeShell();
    backend.on('life_changing_experience_list', { status: 500, body: {} });
    // Silences `console.log` while the request fails with status 500.
    jest.spyOn(console, 'log').mockImplementation(() => {});

    await openFromMenu();
    const page = within(screen.getByTestId('life-changing-experiences-page'));
    expect(page.getByText('Life-Changing Experiences')).toBeTruthy();
    expect(page.queryAllByTestId('video-list-row')).toHaveLength(0);
  });
});
