// Poppins on the web: the page's head declares every weight as WOFF2 (public/index.html, written
// by scripts/make_web_fonts.ts) and preloads the first pages' weights, so nothing waits here; the
// browser loads the other weights when a text first uses them.

export function useAppFonts(): boolean {
  return true;
}
