/*
 * Mounts the carousel twice in one module lifetime, so the second mount can draw only from the
 * links the first one left in module state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installTestServices } from '../../../test/test_services';

import PersonCarousel, { HOME_IMAGE_PATHS } from './person_carousel';

// The carousel turns by itself: on Jest's clock, so that nothing runs on after the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

it('asks for the picture links once and shows them at once when the card is drawn again', async () => {
  const services = installTestServices();
  // Each path needs a link: with one missing, the kept list stays incomplete and the second mount
  // asks again.
  for (const path of HOME_IMAGE_PATHS) {
    services.storage.files.set(path, { file: { uri: path }, contentType: 'image/jpeg' });
  }
  const asked = jest.spyOn(services.storage, 'getDownloadUrl');

  const first = render(<PersonCarousel />);
  expect(screen.queryByTestId('webinar-carousel')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('webinar-carousel')).toBeTruthy();
  first.unmount();

  // Nothing is awaited here, so the pictures must come from the initial state.
  render(<PersonCarousel />);
  expect(screen.getByTestId('webinar-carousel')).toBeTruthy();
  expect(asked).toHaveBeenCalledTimes(HOME_IMAGE_PATHS.length);
});
