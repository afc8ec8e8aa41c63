// The keyboard stays on the side of the menu frame that is shown: the closed menu, and the
// shrunken page beside the open menu, are inert (no focus, no Tab stop; a press on the page still
// reaches the frame, which closes the menu). Opening the menu puts the focus on its first entry.
import { type RefObject, useEffect } from 'react';
import { type View } from 'react-native';

export function useDrawerFocus(
  menu: RefObject<View | null>,
  page: RefObject<View | null>,
  isOpen: boolean,
): void {
  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const menuElement = menu.current as unknown as HTMLElement | null;
    const pageElement = page.current as unknown as HTMLElement | null;
    if (menuElement === null || pageElement === null) return;
    menuElement.toggleAttribute('inert', !isOpen);
    pageElement.toggleAttribute('inert', isOpen);
    if (isOpen) {
      menuElement.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
    }
  }, [menu, page, isOpen]);
}
