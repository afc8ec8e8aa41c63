// The app started on the home shell over fake services, for component tests of the shell and of
// the dialogs that open over it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../main/my_app';
import { navigationRef, pushNamedAndRemoveAll } from '../main/navigation';
import { type AppPlatform } from '../platform/device_info';
import { LocalInAppUpdate } from '../platform/standin_in_app_update';

import { type BackendAnswer, FakeBackend, okAnswer, settle } from './fake_backend';
import { FakePushMessaging } from './fake_push_messaging';
import { MemoryDisk } from './memory_disk';
import { MemoryRealtimeDatabase } from './memory_realtime_database';
import { fakeDevice, installTestServices, type TestServices } from './test_services';

const STORED_USER = { id: 7, name: 'Asha Rao', mobile_number: '9876543210' };

export interface ShellOptions {
  platform?: AppPlatform;
  appVersion?: string;
  buildNumber?: string;
  /** A stored user opens the shell at start; without one it is reached through "SKIP". */
  signedIn?: boolean;
  push?: FakePushMessaging;
  inAppUpdate?: LocalInAppUpdate;
  /** The stored user's JSON form, in place of Asha Rao's. */
  user?: Record<string, unknown>;
  /** Backend answers by path, beside the home page's own. */
  answers?: Record<string, BackendAnswer>;
}

export interface Shell {
  services: TestServices;
  database: MemoryRealtimeDatabase;
  backend: FakeBackend;
  push: FakePushMessaging;
}

/** The app's first page can take seconds to appear on a busy machine (fonts, first render). */
const FIRST_PAGE_WAIT = { timeout: 10_000 };

export async function openHomeShell(options: ShellOptions = {}): Promise<Shell> {
  const signedIn = options.signedIn ?? true;
  const disk = new MemoryDisk();
  if (signedIn) {
    disk.entries.set('user', JSON.stringify(JSON.stringify(options.user ?? STORED_USER)));
  }
  const database = new MemoryRealtimeDatabase();
  const backend = new FakeBackend()
    .on('static_content', okAnswer({ video_call_time: 20, video_call_api_key: 'call-app' }))
    .on('life_changing_experience_list', okAnswer([]))
    .on('zestara_list', okAnswer([]));
  for (const [path, answer] of Object.entries(options.answers ?? {})) backend.on(path, answer);
  const push = options.push ?? new FakePushMessaging();
  const device = fakeDevice(options.platform ?? 'android');
  const services = installTestServices({
    disk,
    database,
    http: backend,
    push,
    inAppUpdate: options.inAppUpdate ?? new LocalInAppUpdate(),
    device: {
      ...device,
      appVersion: options.appVersion ?? device.appVersion,
      buildNumber: options.buildNumber ?? device.buildNumber,
    },
  });
  render(<MyApp />);
  if (!signedIn) {
    await screen.findByTestId('login-page', {}, FIRST_PAGE_WAIT);
    act(() => pushNamedAndRemoveAll('/home'));
  }
  await screen.findByTestId('home-page', {}, FIRST_PAGE_WAIT);
  await act(settle);
  return { services, database, backend, push };
}

export function stackPages(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Opens a dialog and lets its first frame settle (the modal container mounts on a timer). */
export async function opening(open: () => unknown): Promise<void> {
  await act(async () => {
    open();
    await settle();
  });
}

export function menuIsOpen(): boolean {
  // Also when a page pushed over the shell hides it.
  const frame = screen.getByTestId('hidden-drawer', { includeHiddenElements: true });
  return frame.props['aria-expanded'];
}

/** Opens the menu from the tab page's menu button. */
export function openMenu(): void {
  fireEvent.press(screen.getByTestId('tab-menu-button'));
}

/** Presses the back key; true when the app handled it, false when the platform would leave. */
export function pressBack(services: TestServices): boolean {
  let handled = false;
  act(() => {
    handled = services.backKey.press();
  });
  return handled;
}
