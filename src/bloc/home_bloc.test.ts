/*
 * Loads Home twice on one bloc and checks that the second load goes straight to the backend for
 * both lists. The cache is read only while a subject holds null, so each list's cache reader may
 * be called once in total.
 */
import { SessionManager } from '../app/session_manager';
import { FakeBackend, okAnswer, settle } from '../test/fake_backend';
import { installTestServices } from '../test/test_services';

import { HomeBloc } from './home_bloc';

/**
 * Called again with another label, it gives both paths new answers, which tells the two loads
 * apart.
 */
function serveLists(backend: FakeBackend, label: string): void {
  backend
    .on('life_changing_experience_list', okAnswer([{ id: 1, title: `${label} testimony` }]))
    .on('zestara_list', okAnswer([{ id: 2, video_name: `${label} video` }]));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('reloads both shown lists from the backend without reading the cache again', async () => {
  const backend = new FakeBackend();
  installTestServices({ http: backend });
  // The spies must be in place before the first load, because the bloc looks up the cache readers
  // when a load starts.
  const testimonyCache = jest.spyOn(SessionManager, 'getTestimonyList');
  const videoCache = jest.spyOn(SessionManager, 'getZestaraWorldWideList');
  const bloc = new HomeBloc();
  const testimonies: (string | undefined)[][] = [];
  const videos: (string | undefined)[][] = [];
  bloc.testimonyObservable.subscribe((list) => list && testimonies.push(list.map((t) => t.title)));
  bloc.zestaraWorldObservable.subscribe(
    (list) => list && videos.push(list.map((v) => v.videoName)),
  );

  serveLists(backend, 'first');
  bloc.loadHomePageData();
  // The first lists must be shown before the second load starts, or the subjects would still be
  // null and the cache would be read again.
  await settle();
  serveLists(backend, 'second');
  bloc.loadHomePageData();
  await settle();

  expect(testimonies).toEqual([['first testimony'], ['second testimony']]);
  expect(videos).toEqual([['first video'], ['second video']]);
  expect(testimonyCache).toHaveBeenCalledTimes(1);
  expect(videoCache).toHaveBeenCalledTimes(1);
});
