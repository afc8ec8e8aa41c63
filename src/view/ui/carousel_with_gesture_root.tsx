// The library's carousel inside its own gesture root: the app's root has none, so that the
// gesture library loads with the first view that needs it.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselProps } from 'react-native-reanimated-carousel';

export function CarouselWithGestureRoot<T>(props: CarouselProps<T>) {
  return (
    <GestureHandlerRootView>
      <Carousel {...props} />
    </GestureHandlerRootView>
  );
}
