// The carousel of every page, from react-native-reanimated-carousel on the gesture handler and
// reanimated (about a megabyte of code), loaded when the first carousel shows; it keeps its
// place meanwhile. Every carousel comes from here, and its code from `main/gesture_views`.
import { View } from 'react-native';
import { type Carousel as LibraryCarousel } from 'react-native-reanimated-carousel';

import { lazyView } from '../../main/lazy_page';

// The lazy view takes the library's props as they are; only its generic item type is lost on
// the way, so the library's own signature is given back.
export const Carousel = lazyView(
  () => import('../../main/gesture_views').then((m) => m.CarouselWithGestureRoot),
  ({ style }) => <View style={style} />,
) as unknown as typeof LibraryCarousel;
