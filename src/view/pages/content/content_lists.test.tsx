/*
 * Drives the Hindi tab, the online courses tab and the free download page through the home shell,
 * with a fake backend, storage and link opener. Where a cache is involved, the test saves a list
 * first and holds the backend, so that the cached rows can be seen before the answer replaces
 * them. The course tests share openCoaching, which prepares the session, the answer and the
 * storage files before it opens the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SessionManager } from '../../../app/session_manager';
import { navigationRef } from '../../../main/navigation';
import { FreeDownloadModel } from '../../../model/free_download_model';
import { HindiContext } from '../../../model/hindi_context';
import { type BackendAnswer, okAnswer, settle } from '../../../test/fake_backend';
import { openHomeShell, openMenu, stackPages } from '../../../test/home_shell_fixture';

/**
 * Rows in tabs out of view are hidden from the screen reader, and queries leave them out unless
 * told otherwise.
 */
const hidden = { includeHiddenElements: true };

/** The titles of the rows a tab's list shows, shown or not. */
function rowTitles(tabList: string, rowTestID: string): string[] {
  // The list itself must be there, or getByTestId throws; a list without rows gives an empty
  // array. So a tab still showing its spinner cannot pass for an empty one.
  return within(screen.getByTestId(tabList, hidden))
    .queryAllByTestId(rowTestID, hidden)
    .map((row) => row.props.accessibilityLabel);
}

/**
 * Needs exactly one visible match. Tapping a row by its shared test id therefore works only while
 * the open tab shows a single row.
 */
async function tapped(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * The link is built from the length of the title, so "Another category", with 16 characters, gets
 * v=16abcdefghij. The category plays no part in it.
 */
const hindi = (title: string, category: string) =>
  new HindiContext({
    title,
    category,
    videoUrl: `http://127.0.0.1/yt/watch?v=${title.length}abcdefghij`,
  });

describe('HindiTab', () => {
  it('shows the cached videos at once, then lists each of the backend’s under its exact category', async () => {
    const { backend, services } = await openHomeShell();
    // Saved before the tab opens, so the page finds it at its first read.
    await SessionManager.saveHindiContext([hindi('पुरानी सूची', 'जोलिवो')]);
    // Two of the six belong to no tab: the category with a trailing blank and "Jollivo" in Latin
    // letters. They must be missing from all the lists below.
    backend.on(
      'get_hindi_context',
      okAnswer([
        hindi('जोलिवो क्या है?', 'जोलिवो').toJson(),
        hindi('हँसी क्लब कैसे शुरू करें', 'मार्गदर्शन').toJson(),
        hindi('With a trailing blank', 'मार्गदर्शन ').toJson(),
        hindi('हँसी और अच्छी नींद', 'ज़ेस्टारा के फायदे').toJson(),
        hindi('Breathing, step by step', 'मार्गदर्शन').toJson(),
        hindi('Another category', 'Jollivo').toJson(),
      ]),
    );
    // Keeps the answer back, so the first expectation sees the cached video alone.
    const release = backend.hold();

    await tapped('tab-hindi');
    const page = await screen.findByTestId('tab-hindi-page');
    expect(within(page).getByText('Hindi (हिन्दी)')).toBeTruthy();
    expect(rowTitles('tab-hindi-page-tab-0-list', 'hindi-context-row')).toEqual(['पुरानी सूची']);

    await act(async () => {
      release();
      await settle();
    });
    // The cached title is gone: the backend's list replaces the cache and is not merged with it.
    expect(rowTitles('tab-hindi-page-tab-0-list', 'hindi-context-row')).toEqual(['जोलिवो क्या है?']);
    expect(rowTitles('tab-hindi-page-tab-1-list', 'hindi-context-row')).toEqual([
      'हँसी क्लब कैसे शुरू करें',
      'Breathing, step by step',
    ]);
    expect(rowTitles('tab-hindi-page-tab-2-list', 'hindi-context-row')).toEqual([
      'हँसी और अच्छी नींद',
    ]);

    await tapped('hindi-context-row');
    // Builds the same video again to get its link; the empty category makes no difference to that.
    expect(services.videoPlatformPlayer.requests.map((request) => request.videoUrl)).toEqual([
      hindi('जोलिवो क्या है?', '').videoUrl,
    ]);
  });
});

/**
 * Item 3 differs from a tab title only in case and so gets no row. Item 5 has no title, and its
 * row is labelled "Video".
 */
const COACHING = [
  {
    id: 1,
    title: 'What is Zestara?',
    category: 'Know Laughter',
    video_path: 'online_coaching/know_1.webm',
  },
  {
    id: 2,
    title: 'Warm-up clapping',
    category: 'Do Laughter',
    video_path: 'online_coaching/do_1.webm',
  },
  { id: 3, title: 'Lower case', category: 'do laughter', video_path: 'online_coaching/do_2.webm' },
  {
    id: 4,
    title: 'Leading a club',
    category: 'Be Laughter',
    video_path: 'online_coaching/missing.webm',
  },
  { id: 5, category: 'Be Laughter', video_path: 'online_coaching/be_2.webm' },
];

async function openCoaching(options: { signedIn?: boolean; coaching?: BackendAnswer } = {}) {
  const shell = await openHomeShell({ signedIn: options.signedIn ?? true });
  // Only a signed-in shell gets an account with a token, which the first test then looks for in
  // the request.
  if (options.signedIn !== false) shell.services.auth.signInAs('uid-7', 'id-token-7');
  // Registered before the tab is tapped, because opening the tab sends the request.
  shell.backend.on('online_coaching', options.coaching ?? okAnswer(COACHING));
  // Just these two paths have a file in storage, so asking for the link of missing.webm fails.
  for (const path of ['online_coaching/know_1.webm', 'online_coaching/do_1.webm']) {
    shell.services.storage.files.set(path, { file: new Uint8Array(), contentType: 'video/webm' });
  }
  await tapped('tab-online-courses');
  await screen.findByTestId('tab-online-courses-page');
  await act(settle);
  return shell;
}

describe('LearnOnlineVideoListPage', () => {
  it("lists the user's videos under their exact categories and plays one from its storage link", async () => {
    const { backend } = await openCoaching();
    const coachingRequests = backend.sent.filter((request) =>
      request.url.endsWith('online_coaching'),
    );
    // Comparing the whole list shows two things: the courses are requested once, and the token is
    // sent as it is, without a prefix.
    expect(coachingRequests.map((request) => request.headers['Authoriz'])).toEqual(['id-token-7']);
    expect(screen.getByText('Online Zestara Coaching')).toBeTruthy();
    expect(rowTitles('tab-online-courses-page-tab-0-list', 'online-coaching-row')).toEqual([
      'What is Zestara?',
    ]);
    expect(rowTitles('tab-online-courses-page-tab-1-list', 'online-coaching-row')).toEqual([
      'Warm-up clapping',
    ]);
    // A video without a title shows empty texts.
    expect(rowTitles('tab-online-courses-page-tab-2-list', 'online-coaching-row')).toEqual([
      'Leading a club',
      'Video',
    ]);

    await tapped('online-coaching-row');
    expect(stackPages().at(-1)).toBe('VideoPlayerPage');
    // The player gets the download link made from the storage path, not the path that the backend
    // sent.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      videoUrl: 'https://storage.test/online_coaching/know_1.webm',
    });
  });

  it('says so when a video’s link cannot be had, and fetches once for a second tap meanwhile', async () => {
    const { services } = await openCoaching();
    const fetches = jest.spyOn(services.storage, 'getDownloadUrl');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Counts rows across all tabs: "What is Zestara?" is 0, "Warm-up clapping" 1 and "Leading a
    // club" 2, as the lower-case item has no row.
    const missing = screen.getAllByTestId('online-coaching-row', hidden)[2];

    // Both presses come before settle, so the second arrives while the first link is still being
    // fetched.
    await act(async () => {
      fireEvent.press(missing);
      fireEvent.press(missing);
      await settle();
    });
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Error occur. Please try again')).toBeTruthy();
    expect(stackPages()).not.toContain('VideoPlayerPage');
  });

  it('tells a reader who is not signed in that signing in shows the courses, and asks nothing of the backend', async () => {
    const { backend } = await openCoaching({ signedIn: false });
    expect(backend.sent.filter((request) => request.url.includes('online_coaching'))).toEqual([]);
    // The notice takes the place of the list in each of the three tabs, hence three matches with
    // the hidden ones counted.
    expect(screen.getAllByText('Login to see your online courses.', hidden)).toHaveLength(3);

    await tapped('online-courses-sign-in-button');
    expect(screen.getByText('To utilize all the features, Login to Jollivo App.')).toBeTruthy();
  });

  it('offers to load a failed list again, in place of an endless spinner', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { backend } = await openCoaching({ coaching: { status: 500, body: '' } });
    expect(screen.queryByTestId('tab-online-courses-page-tab-0-loading')).toBeNull();
    expect(screen.getAllByText('Error occur. Please try again', hidden)).toHaveLength(3);

    // The good answer is in place before the retry, so the list can only come from a second
    // request.
    backend.on('online_coaching', okAnswer(COACHING));
    await tapped('online-courses-retry-button');
    expect(rowTitles('tab-online-courses-page-tab-0-list', 'online-coaching-row')).toEqual([
      'What is Zestara?',
    ]);
  });
});

/**
 * Reaches the page by way of the menu, as a user would, and waits for its first load. A held
 * backend leaves the page on its cached rows.
 */
async function openFreeDownloads(): Promise<void> {
  openMenu();
  await tapped('menu-free-download');
  await screen.findByTestId('free-download-page');
  await act(settle);
}

describe('FreeDownloadContentPage', () => {
  it('shows the cached documents at once, then the backend\'s; an empty list shows "No data found"', async () => {
    const { backend } = await openHomeShell();
    await SessionManager.saveFreeDownload([new FreeDownloadModel({ title: 'Laughter at Work' })]);
    // An empty answer still counts as the new list: it must clear the cached title and bring up
    // the "No data found" text.
    backend.on('free_download_content', okAnswer([]));
    const release = backend.hold();

    await openFreeDownloads();
    expect(screen.getByText('Free Download')).toBeTruthy();
    expect(screen.getByText('Laughter at Work')).toBeTruthy();

    await act(async () => {
      release();
      await settle();
    });
    expect(screen.queryByText('Laughter at Work')).toBeNull();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it.each([
    ['an https link', 'https://127.0.0.1/media/downloads/laughter_at_work.pdf', true],
    ['an http link', 'http://127.0.0.1/media/downloads/laughter_at_work.pdf', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file on the phone', 'file:///data/laughter_at_work.pdf', false],
    ['an e-mail address', 'mailto:club@example.org', false],
  ])('opens %s outside the app only when it is a web link', async (_case, attachment, opens) => {
    const { backend, services } = await openHomeShell();
    // The fake phone claims it can open anything, so a link that stays closed was turned down by
    // the app's own check of its scheme.
    services.links.openable = () => true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.on(
      'free_download_content',
      okAnswer([{ id: 1, title: 'Laughter at Work', attachment }]),
    );

    await openFreeDownloads();
    await tapped('free-download-row');
    // The link must reach the opener unchanged, and for the other schemes the opener must not be
    // called at all.
    expect(services.links.opened).toEqual(opens ? [attachment] : []);
  });
});
