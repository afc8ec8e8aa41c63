/*
 * Checks the pure rules behind the video lists: the age label of a video, the id taken from its
 * uri, and the conversion of a record from the host into the app's own shape. Ages are measured
 * against a fixed moment, so the results do not depend on when the tests run.
 */
import { ageLabel, projectVideoOf, videoIdOf } from './video_library_rules';

const NOW = new Date('2025-03-10T12:00:00Z');
/**
 * Negative hours lie before NOW: -20 gives 2025-03-09T16:00:00.000Z.
 */
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

// Days are counted whole: 50 hours hold two full days, and 28 February 11:00 to 10 March 12:00 is
// ten days and an hour, labelled 10. A time 80 hours ahead is labelled like one 80 hours past, by
// distance alone.
describe('the video libraries', () => {
  it.each([
    ['20 h ago', hoursFromNow(-20), ' Few Hours Ago'],
    ['36 h ago', hoursFromNow(-36), ' Few Hours Ago'],
    ['50 h ago', hoursFromNow(-50), ' 2 Days Ago'],
    ['80 h ahead', hoursFromNow(80), ' 3 Days Ago'],
    ['the host’s own form', '2025-02-28T11:00:00+00:00', ' 10 Days Ago'],
    ['no date', 'yesterday', ''],
  ])('labels a video created %s', (_, createdTime, label) => {
    expect(ageLabel(createdTime, NOW)).toBe(label);
  });

  it.each([
    ['/videos/880142511', '880142511'],
    ['880142511', '880142511'],
    ['/videos/', undefined],
    [undefined, undefined],
  ])('takes the id of "%s"', (uri, id) => {
    expect(videoIdOf(uri)).toBe(id);
  });

  it('reads a listed video and fails on a value of the wrong type', () => {
    expect(
      projectVideoOf({
        name: 'Lion Laughter',
        created_time: '2025-03-10T02:00:00+00:00',
        pictures: { base_link: 'https://pictures.example/lion.jpg' },
        uri: '/videos/880142521',
      }),
    ).toEqual({
      name: 'Lion Laughter',
      createdTime: '2025-03-10T02:00:00+00:00',
      thumbnail: 'https://pictures.example/lion.jpg',
      uri: '/videos/880142521',
    });
    // The call is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would throw before expect was reached.
    expect(() => projectVideoOf({ name: 42 })).toThrow();
  });
});
