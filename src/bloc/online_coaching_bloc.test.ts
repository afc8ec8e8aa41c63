/*
 * Checks the coaching list, which is loaded for a signed-in user and has no cache. The tests
 * follow one load through its possible ends: shown, not sent for lack of a user, answered after
 * closing, and failed then retried. The stream's null stands for "no list yet", while `loadFailed`
 * tells a failure apart from waiting.
 */
import { FakeBackend, okAnswer, settle } from '../test/fake_backend';
import { installTestServices } from '../test/test_services';

import { OnlineCoachingBloc } from './online_coaching_bloc';

const COACHING = [{ id: 1, title: 'Breathing', video_path: 'coaching/breathing.mp4' }];

let backend: FakeBackend;
/** The store must stay untouched: any use of it shows here. */
let preferences: jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = new FakeBackend().on('online_coaching', okAnswer(COACHING));
  // Rejecting alone would not be enough, since a load may swallow the failure; the first test
  // therefore also checks that this was never called.
  preferences = jest.fn(() => Promise.reject(new Error('the coaching list has no cache')));
});

afterEach(() => {
  jest.restoreAllMocks();
});

it("shows the signed-in user's coaching videos without touching the store", async () => {
  const { auth } = installTestServices({ http: backend, preferences });
  auth.signInAs('uid-1', 'id-token-1');
  const bloc = new OnlineCoachingBloc();
  const shown: (string | undefined)[][] = [];
  bloc.onlineCoachingObservable.subscribe((list) => list && shown.push(list.map((v) => v.title)));

  await bloc.getOnlineCoachingData();

  // Exactly one request went out, and it carried the user's token.
  expect(backend.sent.map((request) => request.headers['Authoriz'])).toEqual(['id-token-1']);
  expect(shown).toEqual([['Breathing']]);
  expect(preferences).not.toHaveBeenCalled();
});

it('sends nothing and keeps its spinner when nobody is signed in', async () => {
  installTestServices({ http: backend, preferences });
  const bloc = new OnlineCoachingBloc();

  // The load resolves without a request, so the caller needs no error handling for a signed-out
  // user.
  await expect(bloc.getOnlineCoachingData()).resolves.toBeUndefined();

  expect(backend.sent).toEqual([]);
  expect(bloc.onlineCoachingObservable.value).toBeNull();
});

it('adds nothing when the answer arrives after it is closed', async () => {
  const { auth } = installTestServices({ http: backend, preferences });
  auth.signInAs('uid-1', 'id-token-1');
  const release = backend.hold();
  const bloc = new OnlineCoachingBloc();

  const loading = bloc.getOnlineCoachingData();
  // Lets the load get as far as its held request before the bloc is closed.
  await settle();
  bloc.dispose();
  release();

  await expect(loading).resolves.toBeUndefined();
  expect(bloc.onlineCoachingObservable.value).toBeNull();
});

it('tells of a failed load, and clears it when loading again', async () => {
  const { auth } = installTestServices({ http: backend, preferences });
  auth.signInAs('uid-1', 'id-token-1');
  backend.on('online_coaching', { status: 500, body: {} });
  const bloc = new OnlineCoachingBloc();

  await bloc.getOnlineCoachingData();
  expect(bloc.loadFailed.value).toBe(true);
  // A failure leaves the list null rather than empty, so it cannot be mistaken for a backend
  // without videos.
  expect(bloc.onlineCoachingObservable.value).toBeNull();

  backend.on('online_coaching', okAnswer(COACHING));
  // Not awaited yet: the next line checks that the failure is cleared as soon as the call is made,
  // before any answer arrives.
  const again = bloc.getOnlineCoachingData();
  expect(bloc.loadFailed.value).toBe(false);
  await again;
  expect(bloc.loadFailed.value).toBe(false);
  expect(bloc.onlineCoachingObservable.value?.map((video) => video.title)).toEqual(['Breathing']);
});
