// The views drawn with the gesture handler and reanimated (about a megabyte of code), in one
// chunk of the web build that loads when the first of them shows. They are reached only through
// this module: a library that two lazily loaded chunks import themselves lands in the web
// build's common chunk, which loads at start.
export { CarouselWithGestureRoot } from '../view/ui/carousel_with_gesture_root';
export { PlayVideo } from '../vimeo/play_video';
export { FullscreenPlayer } from '../vimeo/src/fullscreen_player';
