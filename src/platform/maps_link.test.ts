/*
 * Checks the directions link for both platforms and how coordinates are written: fractions stay as
 * they are, while whole numbers gain a decimal, so -72 becomes -72.0 and 0 becomes 0.0.
 */
import { directionsUrl } from './maps_link';

describe('directionsUrl', () => {
  it.each([
    [
      'android',
      19.0969,
      72.8266,
      'https://www.google.com/maps/dir/?api=1&destination=19.0969,72.8266',
    ],
    ['ios', 19.0969, 72.8266, 'https://maps.apple.com/?daddr=19.0969,72.8266'],
    ['android', 19, -72, 'https://www.google.com/maps/dir/?api=1&destination=19.0,-72.0'],
    ['ios', -33.5, 0, 'https://maps.apple.com/?daddr=-33.5,0.0'],
  ] as const)('on %s leads to %p, %p', (platform, latitude, longitude, url) => {
    expect(directionsUrl(platform, { latitude, longitude })).toBe(url);
  });
});
