/*
 * Tests the app's root: which page a route name builds, where the start screen leads, and what a
 * whole-stack replacement leaves behind. Most tests render the whole `MyApp` over test services,
 * with a stored user put on a memory disk where one is needed, then find pages by test id or read
 * the stack through `navigationRef`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settle } from '../test/fake_backend';
import { stackPages } from '../test/home_shell_fixture';
import { MemoryDisk } from '../test/memory_disk';
import { installTestServices } from '../test/test_services';

import { MyApp } from './my_app';
import { navigationRef, pushNamedAndRemoveAll } from './navigation';

const storedUser = JSON.stringify({ id: 7, name: 'Asha Rao', profile_pic: null });

function diskWith(entries: Record<string, string>): MemoryDisk {
  const disk = new MemoryDisk();
  // Values are encoded once more here, so the user, already JSON text, lies on the disk as a JSON
  // string holding JSON.
  for (const [key, text] of Object.entries(entries)) disk.entries.set(key, JSON.stringify(text));
  return disk;
}

describe('MyApp.generateRoute', () => {
  // Names match exactly, case included: "/home" gives the shell, while "/Home" and the empty name
  // fall to the sign-in page.
  it.each([
    ['/', 'LoginPage'],
    ['/login', 'LoginPage'],
    ['/home', 'DrawerPage'],
    ['/Home', 'LoginPage'],
    ['/HOME', 'LoginPage'],
    ['/profile', 'LoginPage'],
    ['', 'LoginPage'],
  ])('builds the page for %j', (name, page) => {
    expect(MyApp.generateRoute({ name }).page).toBe(page);
  });
});

describe('start screen', () => {
  it('opens the home shell for a stored user', async () => {
    installTestServices({ disk: diskWith({ user: storedUser }) });
    render(<MyApp />);
    expect(await screen.findByTestId('drawer-page')).toBeTruthy();
    expect(screen.queryByTestId('login-page')).toBeNull();
  });

  it('opens the sign-in page without a stored user', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    await act(settle);
  });

  it('keeps the icon while the store does not answer', async () => {
    // A promise that never settles holds the start screen at its first step.
    installTestServices({ preferences: () => new Promise(() => {}) });
    render(<MyApp />);
    expect(await screen.findByTestId('start-screen')).toBeTruthy();
  });
});

describe('whole-stack replacement', () => {
  it('leaves only the new page, a new home shell each time', async () => {
    render(<MyApp />);
    await screen.findByTestId('login-page');
    await act(settle);

    act(() => pushNamedAndRemoveAll('/home'));
    // Read before the second replacement, which gives its route a key with a higher count.
    const firstKey = navigationRef.getRootState()?.routes[0].key;
    act(() => pushNamedAndRemoveAll('/home'));

    expect(stackPages()).toEqual(['DrawerPage']);
    expect(firstKey).toBeDefined();
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(firstKey);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getAllByTestId('drawer-page')).toHaveLength(1);
  });

  it('opens the sign-in page for "/login" as the only page', async () => {
    // Starts from the home shell, so that the sign-in page found afterwards can only come from the
    // replacement.
    installTestServices({ disk: diskWith({ user: storedUser }) });
    render(<MyApp />);
    await screen.findByTestId('drawer-page');
    act(() => pushNamedAndRemoveAll('/login'));
    await act(settle);
    expect(stackPages()).toEqual(['LoginPage']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
