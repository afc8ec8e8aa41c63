// The home shell's slide-out menu, as a browser flow sees it.
import { type Page } from 'playwright-core';

export async function menuIsOpen(page: Page): Promise<boolean> {
  return (await page.getByTestId('hidden-drawer').getAttribute('aria-expanded')) === 'true';
}

export async function waitForMenu(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="hidden-drawer"]')?.getAttribute('aria-expanded') ===
      String(expected),
    open,
  );
}
