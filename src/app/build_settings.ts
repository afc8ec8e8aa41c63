// Keys of the two video services, set per build (Expo inlines EXPO_PUBLIC_* only when written
// out literally). The fallbacks keep the keys' shape for development and work with no service.

const DEV_YOUTUBE_API_KEY = 'AIzadev-placeholder-not-a-real-key-0000';
const DEV_VIMEO_API_KEY = '00000000000000000000000000000000';

export const YOUTUBE_API_KEY: string =
  process.env.EXPO_PUBLIC_YOUTUBE_API_KEY || DEV_YOUTUBE_API_KEY;

export const VIMEO_API_KEY: string = process.env.EXPO_PUBLIC_VIMEO_API_KEY || DEV_VIMEO_API_KEY;
