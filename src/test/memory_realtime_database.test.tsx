// The in-memory database keeps the client's rules, so that component tests over it see what
// the app would see over the stand-in.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { callNode, DatabasePaths } from '../app/database_paths';
import { ChatData } from '../model/chat_data';
import { DatabaseError, type DataSnapshot } from '../platform/realtime_database';

import { MemoryRealtimeDatabase } from './memory_realtime_database';

/**
 * A zero timer fires only after the pending microtasks have run, so awaiting this lets the first
 * value that `listen` queues with queueMicrotask reach its listener.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('MemoryRealtimeDatabase', () => {
  it('keeps pushed children in push order and gives the last ones of a limited query', async () => {
    const database = new MemoryRealtimeDatabase();
    const chat = database.ref('chats/prod/58');
    const heard: DataSnapshot[][] = [];
    // Subscribed before the pushes, so every write is heard: the lists grow to one, two and three
    // messages, and the fourth push drops 'one' from the window. That is why the checks below take
    // the last list heard.
    chat
      .orderByKey()
      .limitToLast(3)
      .onChildList((children) => heard.push(children));

    for (const text of ['one', 'two', 'three', 'four']) await chat.push({ message: text });
    await settle();

    const last = heard.at(-1) ?? [];
    expect(last.map((child) => child.val())).toEqual([
      { message: 'two' },
      { message: 'three' },
      { message: 'four' },
    ]);
    // The tree holds four keys, so slice(1) leaves out the key of 'one' and the rest must match
    // the limited query, in the same order.
    expect(last.map((child) => child.key)).toEqual(
      Object.keys(database.read(['chats', 'prod', '58']) as object).slice(1),
    );
  });

  it('sorts children in the key order: integer keys first, by number', async () => {
    const database = new MemoryRealtimeDatabase();
    // Object.keys alone would give 2, 10, b, a, and a plain string sort would give 10, 2, a, b;
    // neither passes for the order expected below.
    await database.ref('calls').set({ b: 1, 10: 2, 2: 3, a: 4 });
    let keys: (string | null)[] = [];
    database.ref('calls').onValue((snapshot) => (keys = snapshot.children().map((c) => c.key)));
    await settle();
    expect(keys).toEqual(['2', '10', 'a', 'b']);
  });

  it('stores values as the database does: nulls left out, emptied nodes gone', async () => {
    const database = new MemoryRealtimeDatabase();
    await database.ref('a').set({ b: { c: 1 }, d: null });
    expect(database.tree).toEqual({ a: { b: { c: 1 } } });
    // Removing `c` empties `b`, which empties `a`, which empties the root: `withValueAt` turns
    // each emptied object into null on its way back up, so the whole tree ends as null.
    await database.ref('a/b/c').set(null);
    expect(database.tree).toBeNull();
    // `set` is async, so its error comes as a rejection; `ref` parses the path at once and throws,
    // so it has to be called inside a function.
    await expect(database.ref('a').set([1, 2])).rejects.toThrow(DatabaseError);
    expect(() => database.ref('a.b')).toThrow(DatabaseError);
  });

  it('counts with transactions, running the update first on null as the client does', async () => {
    const database = new MemoryRealtimeDatabase();
    const counter = database.ref('webinar_viewer/58');
    const seen: unknown[] = [];
    const increment = (current: unknown) => {
      seen.push(current);
      return (typeof current === 'number' ? current : 0) + 1;
    };

    // The node is still empty, so the update runs once, on null, and stores 1. The next
    // transaction runs it on null, drops that result, then runs it on the stored 1 and writes 2.
    // Hence the three values seen.
    await counter.transaction(increment);
    const written = await counter.transaction(increment);

    expect(written.val()).toBe(2);
    expect(seen).toEqual([null, null, 1]);
  });

  it('tells a listener of each change of its value only, and nothing after the cancel', async () => {
    const database = new MemoryRealtimeDatabase();
    const values: unknown[] = [];
    const cancel = database.ref('update_version/android').onValue((s) => values.push(s.val()));
    await settle();
    // Of the writes that follow, just this one is heard. The ios path is neither above nor below
    // the listener's path, the repeated 14 gives the same JSON as last time, and 15 comes after
    // the cancel. The leading null is the empty node heard at `settle`.
    await database.ref('update_version/android/force').set(14);
    await database.ref('update_version/ios/force').set(2);
    await database.ref('update_version/android/force').set(14);
    cancel();
    await database.ref('update_version/android/force').set(15);

    expect(values).toEqual([null, { force: 14 }]);
    expect(database.listenerCount).toBe(0);
  });

  it('refuses reads and writes under a refused path', async () => {
    const database = new MemoryRealtimeDatabase();
    database.refuse('chats_history');
    const errors: string[] = [];
    // The path is refused before the subscription, so the refusal shows in the queued first
    // delivery: the listener is removed and its error callback runs once. Paths below the refused
    // one are covered too, as the match is by prefix.
    database.ref('chats_history/prod').onValue(
      () => errors.push('heard a value'),
      (error) => errors.push(error.code),
    );
    await settle();

    expect(errors).toEqual(['PERMISSION_DENIED']);
    await expect(database.ref('chats_history/prod/58').set({ message: 'hi' })).rejects.toThrow(
      'PERMISSION_DENIED',
    );
  });
});

describe('a call chat over it', () => {
  /** The last 200 messages of a call, as the chat panel lists them. */
  function LastMessages({ database }: { database: MemoryRealtimeDatabase }) {
    const [messages, setMessages] = useState<{ key: string; chat: ChatData }[]>([]);
    // The effect returns the unsubscribe function, so React ends the subscription on unmount or
    // when another database is passed.
    useEffect(
      () =>
        database
          .ref(callNode(DatabasePaths.chats, 58))
          .orderByKey()
          .limitToLast(200)
          .onChildList((children) =>
            setMessages(
              children.map((child) => ({ key: child.key ?? '', chat: ChatData.fromJson(child) })),
            ),
          ),
      [database],
    );
    return (
      <ScrollView testID="messages">
        {messages.map(({ key, chat }) => (
          <Text key={key}>{chat.message}</Text>
        ))}
      </ScrollView>
    );
  }

  it('lists the last 200 of 250 pushed messages in key order', async () => {
    const database = new MemoryRealtimeDatabase();
    const chat = database.ref(callNode(DatabasePaths.chats, 58));
    const start = Date.parse('2026-03-02T06:30:00Z');
    for (let index = 1; index <= 250; index += 1) {
      const message = new ChatData({
        message: `Ha ha ho ho ${index}`,
        isEmoji: false,
        userName: 'Arvid Vellani',
        messageSendBy: 1,
        // Several messages in one millisecond still keep their order.
        timeStump: start + Math.floor(index / 3),
      });
      // Holds the clock at the message's own time while it is pushed. Messages 3, 4 and 5 all fall
      // on start + 1, so the clock alone cannot put their keys in order.
      jest.spyOn(Date, 'now').mockReturnValue(message.timeStump ?? 0);
      await chat.push(message.toJson());
    }
    // Without this the clock would stay at the last message's time, start + 83, during the render.
    jest.restoreAllMocks();

    render(<LastMessages database={database} />);
    // The first delivery sets state, so it has to happen inside act for the rows to be there when
    // they are read.
    await act(settle);

    const shown = screen.getAllByText(/^Ha ha ho ho /).map((text) => text.props.children);
    // 250 pushed less 200 kept leaves out the first 50, so the rows run from 51 (i = 0) to 250 (i
    // = 199).
    expect(shown).toEqual(Array.from({ length: 200 }, (_, i) => `Ha ha ho ho ${i + 51}`));
  });
});
