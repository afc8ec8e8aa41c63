// The platform's link opening in a browser: a new tab, so the app stays open in its own (the
// default web linking would navigate the app's tab away).
import { type LinkingModule } from './link_opener';

export const platformLinking: LinkingModule = {
  async canOpenURL() {
    return true;
  },
  async openURL(url: string) {
    window.open(url, '_blank', 'noopener');
  },
};
