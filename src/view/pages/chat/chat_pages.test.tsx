/*
 * Drives the chat history page and the chat page inside the app's home shell, against an in-memory
 * realtime database. A test seeds nodes under chats_history/prod and chats/prod/<group key>, opens
 * a page by navigation or by a press, then reads the screen or the database tree back. Writes and
 * page openings run inside act and wait for settle, so that the answers they set off are drawn
 * before the next expectation. The chat tests open group '77', and user 7 is the account whose
 * messages count as its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { push } from '../../../main/navigation';
import { User } from '../../../model/user';
import { settle } from '../../../test/fake_backend';
import { openHomeShell, pressBack, stackPages } from '../../../test/home_shell_fixture';
import { type MemoryRealtimeDatabase } from '../../../test/memory_realtime_database';

// The fixture's stored user.
const ASHA = { id: 7, name: 'Asha Rao' };
/**
 * In milliseconds, the unit of Date.now(), so an age of 5 becomes 300000.
 */
const MINUTE = 60 * 1000;

/**
 * The sender is a display name here, while a chat message carries a numeric id in the field of the
 * same name. The time is counted back from the clock at the call, so a test that expects "5 Min"
 * has to read the row within the same minute.
 */
function historyEntry(groupName: string, message: string, sender: string, minutesAgo: number) {
  return { groupName, message, messageSendBy: sender, timeStump: Date.now() - minutesAgo * MINUTE };
}

/**
 * messageSendBy takes the sender's id, which is what tells an own message from another's; userName
 * is just the name to show.
 */
function chatMessage(message: string, sender: { id: number; name: string }, minutesAgo: number) {
  return {
    message,
    isEmoji: false,
    userName: sender.name,
    messageSendBy: sender.id,
    timeStump: Date.now() - minutesAgo * MINUTE,
  };
}

/**
 * The style prop may be a nested array, on which a direct read of fontSize gives undefined;
 * flattening merges it first.
 */
function fontSizeOf(text: ReactTestInstance): unknown {
  return StyleSheet.flatten(text.props.style).fontSize;
}

/**
 * Settling belongs inside the act, since the state updates that a write sets off in mounted pages
 * come after set has resolved.
 */
async function write(database: MemoryRealtimeDatabase, path: string, value: unknown) {
  await act(async () => {
    await database.ref(path).set(value);
    await settle();
  });
}

/**
 * Takes any synchronous step, a press as well as a push, and waits for what follows from it.
 */
async function openPage(open: () => void): Promise<void> {
  await act(async () => {
    open();
    await settle();
  });
}

/**
 * The default applies to an omitted argument, not to null, so openChat(null) really opens the page
 * without a user.
 */
const openChat = (user: { id: number; name: string } | null = ASHA) =>
  openPage(() =>
    push('ChatPage', {
      user: user && new User(user),
      groupKey: '77',
      groupName: 'Morning Laughter',
    }),
  );

describe('ChatHistoryPage', () => {
  it('lists the calls with the latest message first and opens a call for the stored user', async () => {
    const { database } = await openHomeShell();
    // Written in the order 90, 5 and 30 minutes old. Latest first gives 5, 30, 90, that is groups
    // 77, 76, 75, which is neither the order of writing nor rising key order.
    await write(database, 'chats_history/prod', {
      '75': historyEntry('Evening Calm', 'See you tomorrow', 'Meera Joshi', 90),
      '77': historyEntry('Morning Laughter', 'What a start to the day', 'Arvid Vellani', 5),
      '76': historyEntry('Zestara for Schools', 'Thank you all', 'Kenji Sato', 30),
    });
    // Gives the chat opened below one message from id 7; without it there would be no own message
    // to find.
    await write(database, 'chats/prod/77/-a1', chatMessage('What a start to the day', ASHA, 5));

    await openPage(() => push('ChatHistoryPage'));
    const rows = screen.getAllByTestId('chat-history-row');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Morning Laughter',
      'Zestara for Schools',
      'Evening Calm',
    ]);
    const newest = within(rows[0]);
    expect(newest.getByText('Arvid Vellani')).toBeTruthy();
    // A long last message is held to one line in the row.
    expect(newest.getByText('What a start to the day').props.numberOfLines).toBe(1);
    expect(newest.getByText('5 Min')).toBeTruthy();

    await openPage(() => fireEvent.press(rows[0]));
    // Looks at the top two pages alone, so it does not depend on what the shell keeps beneath
    // them.
    expect(stackPages().slice(-2)).toEqual(['ChatHistoryPage', 'ChatPage']);
    const page = within(screen.getByTestId('chat-page'));
    expect(page.getByText('Morning Laughter')).toBeTruthy();
    expect(page.getByTestId('self-user-message')).toBeTruthy();
    expect(page.getByTestId('chat-input')).toBeTruthy();
  });

  it('shows the thin progress bar while the database has not answered', async () => {
    const { database } = await openHomeShell();
    // Refused before the page opens, so its first read already gets no list. This has to stay
    // distinct from an answer without history, which the next test covers.
    database.refuse('chats_history');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPage(() => push('ChatHistoryPage'));
    expect(screen.getByTestId('linear-progress-bar')).toBeTruthy();
  });

  it('is empty below its title once the database answers with no history', async () => {
    await openHomeShell();
    await openPage(() => push('ChatHistoryPage'));
    const page = within(screen.getByTestId('chat-history-page'));
    // Nothing was written, so the database answers with no value; that counts as an answer and
    // must take the bar away.
    expect(page.queryByTestId('linear-progress-bar')).toBeNull();
    expect(page.queryAllByTestId('chat-history-row')).toHaveLength(0);
    expect(page.getByText('Chat History')).toBeTruthy();
    expect(page.queryByText('No Chat Found')).toBeNull();
  });
});

describe('ChatPage', () => {
  it.each([
    ['no node at all', null],
    ['a node that holds no messages', 'closed'],
  ])('shows "No Chat Found" for %s', async (_case, node) => {
    const { database } = await openHomeShell();
    // The group has a history entry in both cases; what it lacks is messages.
    await write(
      database,
      'chats_history/prod/77',
      historyEntry('Morning Laughter', 'Hi', 'Asha', 1),
    );
    // Null means the node is never written. The other case stores the plain string 'closed' where
    // keyed messages would be, so the page must cope with a value that has no children.
    if (node !== null) await write(database, 'chats/prod/77', node);
    await openChat();
    expect(screen.getByText('No Chat Found')).toBeTruthy();
    expect(screen.queryByTestId('linear-progress-bar')).toBeNull();
  });

  it("shows this account's messages, from any device, as its own and the others' with avatar and age", async () => {
    const { database } = await openHomeShell();
    // Sender 7 is the stored user, so '-a2' is its own message; 12 and 40 belong to others. '-a3'
    // also lacks a userName, which forces the fall-back initials.
    await write(database, 'chats/prod/77', {
      '-a1': chatMessage('Good morning, everyone', { id: 12, name: 'Meera Joshi' }, 10),
      // Sent by the same account from a tablet.
      '-a2': chatMessage('Morning, Meera!', ASHA, 3),
      '-a3': { message: '😀', isEmoji: true, messageSendBy: 40, timeStump: Date.now() },
    });
    await openChat();
    expect(screen.queryByText('No Chat Found')).toBeNull();

    // getByTestId throws on a second match, so this also proves that one message alone is taken as
    // own.
    const own = within(screen.getByTestId('self-user-message'));
    expect(own.getByText('Morning, Meera!')).toBeTruthy();
    expect(own.queryByTestId('profile-initials')).toBeNull();

    const others = screen.getAllByTestId('other-user-message');
    // Newest first in an inverted list: the newest is drawn at the bottom.
    expect(screen.getByTestId('chat-message-list').props.inverted).toBe(true);
    // '-a3' was written as sent now and '-a1' ten minutes ago, so the emoji row comes first. '-a2'
    // is missing from these rows because it is drawn as an own message.
    const [emoji, meera] = others.map((row) => within(row));
    expect(fontSizeOf(emoji.getByTestId('chat-emoji-message'))).toBe(34);
    expect(emoji.getByText('Jo')).toBeTruthy(); // No name: the initials of "Jollivo".
    expect(emoji.getByText('Just Now')).toBeTruthy();
    expect(meera.getByText('MJ')).toBeTruthy();
    expect(meera.getByText('10 Min')).toBeTruthy();
    expect(fontSizeOf(meera.getByTestId('chat-text-message'))).toBe(13.5);
  });

  // Three spaces are not an empty box: they are sent and stored as typed, unlike the truly empty
  // text in the next test.
  it.each([
    ['a typed text', 'Laughing along from Pune', 'Laughing along from Pune'],
    ['three spaces, untrimmed', '   ', '   '],
  ])('sends %s with the history entry and empties the box', async (_case, typed, stored) => {
    const { database } = await openHomeShell();
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    await openPage(() => fireEvent.press(screen.getByTestId('chat-send')));

    // The key of a sent message is generated, so the test compares the values; the one-element
    // array below also shows that a single press stores a single message.
    const messages = Object.values(
      (database.tree as { chats: { prod: { '77': Record<string, object> } } }).chats.prod['77'],
    );
    expect(messages).toEqual([
      expect.objectContaining({
        message: stored,
        isEmoji: false,
        messageSendBy: 7,
        userName: 'Asha Rao',
      }),
    ]);
    // The same press must update the history, where the sender is stored by name and not by id 7.
    expect(database.tree).toMatchObject({
      chats_history: {
        prod: {
          '77': { message: stored, groupName: 'Morning Laughter', messageSendBy: 'Asha Rao' },
        },
      },
    });
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('self-user-message')).toBeTruthy();
  });

  it('sends nothing from an empty box, and keeps a refused message in the box with the failure text', async () => {
    const { database } = await openHomeShell();
    await openChat();
    await openPage(() => fireEvent.press(screen.getByTestId('chat-send')));
    // A null tree shows that neither a message nor a history entry was written.
    expect(database.tree).toBeNull();

    // Refused only after the page has opened, so that the failure hits the sending of the message.
    database.refuse('chats/prod/77');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    await openPage(() => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByText('Error occur. Please try again')).toBeTruthy();
    // The text has to survive the failure, or the user would have to type it again.
    expect(screen.getByTestId('chat-input').props.value).toBe('Hello');
  });

  it('lets a reader without a user read, and offers the sign-in prompt where one would write', async () => {
    const { database } = await openHomeShell({ signedIn: false });
    await write(
      database,
      'chats/prod/77/-a1',
      chatMessage('Welcome', { id: 1, name: 'Arvid Vellani' }, 2),
    );
    await openChat(null);
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();

    await openPage(() => fireEvent.press(screen.getByTestId('chat-sign-in-button')));
    expect(screen.getByText('To utilize all the features, Login to Jollivo App.')).toBeTruthy();
  });

  // The picker has to take the first press for itself; if the press went through to navigation,
  // the chat would close along with it.
  it('closes the emoji picker on the first back press and the page on the second', async () => {
    const { services } = await openHomeShell();
    await openChat();
    await openPage(() => fireEvent.press(screen.getByTestId('chat-emoji')));
    expect(screen.getByTestId('chat-emoji-picker')).toBeTruthy();

    expect(pressBack(services)).toBe(true);
    // pressBack is called outside act, so its effects are awaited here before the screen is read.
    await act(settle);
    expect(screen.queryByTestId('chat-emoji-picker')).toBeNull();
    expect(stackPages().at(-1)).toBe('ChatPage');

    expect(pressBack(services)).toBe(true);
    await act(settle);
    expect(stackPages()).not.toContain('ChatPage');
  }, 60000);
});
