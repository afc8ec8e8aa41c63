// On a phone the menu frame hides its hidden side from the screen reader itself; only the web
// has a keyboard focus to keep on the shown side (drawer_focus.web.ts).
import { type RefObject } from 'react';
import { type View } from 'react-native';

export function useDrawerFocus(
  _menu: RefObject<View | null>,
  _page: RefObject<View | null>,
  _isOpen: boolean,
): void {}
