/*
 * Drives the live call page inside the whole app on fake services, and checks what the user sees
 * against what the fake engine and database recorded. openCallPage opens the home shell, seeds the
 * chat and puts the call page in the shell's place; a test then presses buttons, calls the
 * engine's handler directly or moves the clock. Work that ends in a promise is let through with
 * settle inside act before it is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { replace } from '../../../main/navigation';
import { type WebinarJoinParams } from '../../../main/routes';
import { User } from '../../../model/user';
import { settle } from '../../../test/fake_backend';
import { openHomeShell, pressBack, type Shell, stackPages } from '../../../test/home_shell_fixture';
import { DefaultPicProvider } from '../../ui/default_pic_provider';

import { HOST_VIDEO_ENCODER } from './webinar_join_page';

const ASHA = new User({ id: 7, name: 'Asha Rao' });
/**
 * Base parameters, overridden key by key through openCallPage. Ten minutes (600_000 ms) are left,
 * so the end timer stays out of the way of tests about something else.
 */
const CALL: WebinarJoinParams = {
  channelName: '57',
  sessionTitle: 'Global Laughter Call with Arvid Vellani',
  userId: 7,
  user: ASHA,
  timeLeftMs: 600_000,
  isHost: false,
};
const CHAT = 'chats/prod/57';

// Each test starts the whole app on the home shell first.
jest.setTimeout(20000);

function message(userName: string, text: string, timeStump: number) {
  return { message: text, isEmoji: false, userName, messageSendBy: 12, timeStump };
}

/**
 * The home shell, then the call page in its place as the card opens it; with `fakeClock` the
 * page's timers run on Jest's clock.
 */
async function openCallPage(
  params: Partial<WebinarJoinParams> = {},
  { chat = {}, fakeClock = false }: { chat?: Record<string, unknown>; fakeClock?: boolean } = {},
): Promise<Shell> {
  const shell = await openHomeShell();
  // Seeded before the page mounts, so these messages belong to the list's first load and do not
  // count as arriving later.
  await shell.database.ref(CHAT).set(chat);
  // React's act() and Testing Library's waits run their work on the real setImmediate.
  if (fakeClock) jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await act(async () => {
    replace('WebinarJoinPage', { ...CALL, ...params });
    await settle();
  });
  return shell;
}

/**
 * Texts in tree order, so index 0 is the topmost row; without rows the list is empty.
 */
function shownMessages(): string[] {
  return screen
    .queryAllByTestId('chat-text-message')
    .map((row) => String(row.props.children).trim());
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A test that asked for the fake clock would otherwise hand it on to the next one, whose home
// shell opens before openCallPage decides about the clock.
afterEach(() => jest.useRealTimers());

describe('the set-up', () => {
  it.each([
    [
      'a host broadcasts with its own id and sees its camera and the toolbar',
      true,
      [
        'setClientRole 1',
        `setVideoEncoderConfiguration ${JSON.stringify(HOST_VIDEO_ENCODER)}`,
        'enableWebSdkInteroperability true',
        'joinChannel null 57 null 7',
      ],
    ],
    [
      'a viewer watches with uid 0, without camera or toolbar',
      false,
      ['setClientRole 2', 'enableWebSdkInteroperability true', 'joinChannel null 57 null 0'],
    ],
  ])('%s', async (_, isHost, roleSteps) => {
    const { services, database } = await openCallPage({ isHost });
    const engine = services.videoCall.loaded.engine;

    // toEqual checks order and completeness: a step added, dropped or moved fails here. Only the
    // host's steps contain the encoder, and joinChannel ends in CALL.userId (7) for the host and
    // in 0 for the viewer.
    expect(engine.calls).toEqual([
      'enableVideo',
      'setEventHandler',
      'setChannelProfile 1',
      ...roleSteps,
    ]);
    expect(services.keepAwake.active.size).toBe(1);
    expect(database.read(['webinar_viewer', '57'])).toBe(1);
    expect(screen.queryByTestId('call-local-view') !== null).toBe(isHost);
    expect(screen.queryByTestId('call-toolbar') !== null).toBe(isHost);
    expect(screen.queryByText('Host is not online') !== null).toBe(!isHost);
  });

  it('shows each host as the engine reports it, and waits again when the last goes', async () => {
    const { services } = await openCallPage();
    const { handler } = services.videoCall.loaded.engine;

    // The handler is called as the engine would call it. Two views make two rows of one; a third
    // would still give two rows, the first of them holding two views.
    act(() => handler.userJoined?.(1, 0));
    act(() => handler.userJoined?.(40, 0));
    expect(screen.getAllByTestId('call-video-row')).toHaveLength(2);

    act(() => handler.userOffline?.(1, 'quit'));
    expect(screen.getByTestId('call-remote-view-40')).toBeTruthy();
    expect(screen.queryByTestId('call-remote-view-1')).toBeNull();

    act(() => handler.userOffline?.(40, 'quit'));
    expect(screen.getByText('Host is not online')).toBeTruthy();
  });

  it('reports a join that fails, sends nothing and counts nothing', async () => {
    // openCallPage is not used here because the failure must be planted between the shell's
    // opening and the page's mount, when the join starts.
    const shell = await openHomeShell();
    shell.services.videoCall.loaded.failing = 'joinChannel';
    await act(async () => {
      replace('WebinarJoinPage', { ...CALL, isHost: true });
      await settle();
    });

    expect(await screen.findByText('Error occur. Please try again')).toBeTruthy();
    // The page is still open, so no destroy has followed: this leaveChannel comes from the failed
    // set-up, not from the page's closing.
    expect(shell.services.videoCall.loaded.engine.calls.at(-1)).toBe('leaveChannel');
    // The count comes after the awaited join, so a rejected join never reaches it and the entry
    // stays absent.
    expect(shell.database.read(['webinar_viewer', '57'])).toBeNull();
  });
});

describe("the hosts' toolbar", () => {
  it('mutes, then unmutes, the icon changing before the audio', async () => {
    const { services } = await openCallPage({ isHost: true });
    const engine = services.videoCall.loaded.engine;

    fireEvent.press(screen.getByLabelText('Mute'));
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    expect(engine.calls.at(-1)).toBe('muteLocalAudioStream true');

    fireEvent.press(screen.getByLabelText('Unmute'));
    expect(screen.getByLabelText('Mute')).toBeTruthy();
    expect(engine.calls.at(-1)).toBe('muteLocalAudioStream false');
  });

  it.each(['call-end', 'call-close'])('"%s" ends the call without asking', async (button) => {
    const { services } = await openCallPage({ isHost: true });

    fireEvent.press(screen.getByTestId(button));
    await act(settle);

    expect(screen.getByTestId('video-call-end-page')).toBeTruthy();
    expect(services.videoCall.loaded.engine.calls.slice(-2)).toEqual(['leaveChannel', 'destroy']);
    expect(services.keepAwake.active.size).toBe(0);
  });
});

describe('the back key', () => {
  it('closes the picker first, then asks; "No" stays and "Yes" ends the call', async () => {
    const { services } = await openCallPage();
    fireEvent.press(screen.getByTestId('call-chat-emoji'));
    expect(await screen.findByTestId('chat-emoji-picker')).toBeTruthy();

    // The result true means that the page took the key. This press only closes the picker; the
    // next one finds it closed and opens the question.
    expect(pressBack(services)).toBe(true);
    expect(screen.queryByTestId('chat-emoji-picker')).toBeNull();
    expect(screen.queryByText('Quite Webinar')).toBeNull();

    pressBack(services);
    await act(settle);
    expect(screen.getByText('Do you want to exit Webinar?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await act(settle);
    expect(stackPages()).toEqual(['WebinarJoinPage']);

    pressBack(services);
    await act(settle);
    fireEvent.press(screen.getByText('Yes'));
    await act(settle);
    expect(stackPages()).toEqual(['VideoCallEndPage']);
  });
});

describe('the end of the call', () => {
  it("ends when the call's time is up, and at once when none is left", async () => {
    await openCallPage({ timeLeftMs: 5000 }, { fakeClock: true });
    act(() => jest.advanceTimersByTime(4999));
    expect(stackPages()).toEqual(['WebinarJoinPage']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackPages()).toEqual(['VideoCallEndPage']);

    // A second call takes the end page's place, with no time left. Advancing by 0 ms runs the
    // timers already due and lets pending promises go on.
    await act(async () => {
      replace('WebinarJoinPage', { ...CALL, timeLeftMs: 0 });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stackPages()).toEqual(['VideoCallEndPage']);
  });

  const homeStarts = (shell: Shell) =>
    shell.backend.paths.filter((path) => path === 'static_content').length;

  it.each([
    ['untouched, after 4 seconds', 4000, null],
    ['on its close button after 1 second, and not again at 4', 1000, 'call-end-close'],
  ])('the end page opens the home shell once: %s', async (_, wait, button) => {
    const shell = await openCallPage({ timeLeftMs: 0 }, { fakeClock: true });
    // openCallPage has already opened the home shell once, so only the difference from here
    // counts.
    const startsBefore = homeStarts(shell);

    // In the first case this stops at 3999 ms and the single millisecond below reaches 4000; in
    // the second it stops at 999 and the button is pressed there.
    await act(() => jest.advanceTimersByTimeAsync(wait - 1));
    expect(screen.getByText('Thank you very much for joining us')).toBeTruthy();
    if (button === null) await act(() => jest.advanceTimersByTimeAsync(1));
    else fireEvent.press(screen.getByTestId(button));
    // Runs past the four-second mark, so a timer that survived the button would open the shell a
    // second time and raise the count by 2.
    await act(() => jest.advanceTimersByTimeAsync(4000));

    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(stackPages()).toHaveLength(1);
    expect(homeStarts(shell)).toBe(startsBefore + 1);
  });
});

describe('the chat list', () => {
  const EARLIER = {
    a: message('Meera Joshi', 'Good morning, laughers', 1_000),
    b: message('Tomas Berg', 'Ho ho ha ha ha', 2_000),
    c: message('Arvid Vellani', 'Welcome to the Zestara call', 3_000),
  };

  it('shows the newest message on top and draws only the rows that changed', async () => {
    // The spy calls through, so the rows look as usual; its second argument is the name, which
    // tells whose row was drawn.
    const drawn = jest.spyOn(DefaultPicProvider, 'getCircularUserProfilePic');
    const { database } = await openCallPage({}, { chat: EARLIER });
    expect(shownMessages()).toEqual([
      'Welcome to the Zestara call',
      'Ho ho ha ha ha',
      'Good morning, laughers',
    ]);

    drawn.mockClear();
    await act(async () => {
      await database.ref(CHAT).push(message('Asha Rao', 'Laughing along from Pune', 4_000));
      await settle();
    });
    expect(shownMessages()[0]).toBe('Laughing along from Pune');
    expect(drawn.mock.calls.map(([, name]) => name)).toEqual(['Asha Rao']);

    drawn.mockClear();
    await act(async () => {
      // The time stays 2_000, so the message keeps its place and only its own row has to be drawn
      // again.
      await database.ref(`${CHAT}/b`).set(message('Tomas Berg', 'Ho ho, very good!', 2_000));
      await settle();
    });
    expect(shownMessages()).toContain('Ho ho, very good!');
    expect(drawn.mock.calls.map(([, name]) => name)).toEqual(['Tomas Berg']);
  });

  it('sends typed text, keeps a refused message in the box and says so', async () => {
    const { database } = await openCallPage();
    const box = screen.getByTestId('call-chat-input');

    fireEvent.changeText(box, 'Ha ha ha!');
    fireEvent.press(screen.getByTestId('call-chat-send'));
    await act(settle);
    expect(shownMessages()).toEqual(['Ha ha ha!']);
    expect(screen.getByTestId('call-chat-input').props.value).toBe('');

    // From here on writes to the chat path fail. The typed text must survive that, so that the
    // user can send it again.
    database.refuse(CHAT);
    fireEvent.changeText(box, 'Hee hee');
    fireEvent.press(screen.getByTestId('call-chat-send'));
    await act(settle);
    expect(screen.getByTestId('call-chat-input').props.value).toBe('Hee hee');
    expect(
      within(screen.getByTestId('snack-bar')).getByText('Error occur. Please try again'),
    ).toBeTruthy();
  });
});
