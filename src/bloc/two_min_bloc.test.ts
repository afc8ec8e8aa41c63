/*
 * Checks that the three lists of TwoMinBloc do not mix: the fake backend puts the requested
 * category into the title it answers, so an answer landing in another list or cache would show.
 */
import { FakeBackend, okAnswer, settle } from '../test/fake_backend';
import { installTestServices } from '../test/test_services';

import { TwoMinBloc } from './two_min_bloc';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('asks for "Watch", "Listen" and "Read" in this order and keeps each answer apart', async () => {
  const backend = new FakeBackend().on('minute_with_Jollivo', (request) => {
    const category: string = JSON.parse(request.body ?? '{}').category_name;
    return okAnswer([{ id: 1, category, title: `${category} item` }]);
  });
  const { disk } = installTestServices({ http: backend });
  const bloc = new TwoMinBloc();

  bloc.loadTwoMinuteData();
  // `loadTwoMinuteData` gives no promise, so the test lets the pending work settle by itself.
  await settle();

  expect(backend.sent.map((request) => request.body)).toEqual([
    '{"category_name":"Watch"}',
    '{"category_name":"Listen"}',
    '{"category_name":"Read"}',
  ]);
  const titles = (list: { title?: string }[] | null) => list?.map((item) => item.title);
  expect(titles(bloc.twoMinuteVideoObervable.value)).toEqual(['Watch item']);
  expect(titles(bloc.twoMinuteAudiObervable.value)).toEqual(['Listen item']);
  expect(titles(bloc.twoMinuteReadObervable.value)).toEqual(['Read item']);
  // The disk keeps the saved string as JSON, so the outer parse gives the text and the inner one
  // the list.
  const cachedTitle = (key: string) => JSON.parse(JSON.parse(disk.entries.get(key) ?? ''))[0].title;
  expect(cachedTitle('two_minute_vx_video')).toBe('Watch item');
  expect(cachedTitle('two_minute_vx_audio')).toBe('Listen item');
  expect(cachedTitle('two_minute_vx_read')).toBe('Read item');
});
