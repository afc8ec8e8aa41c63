// The web page opens with a drawn copy of the first page (written into it at export), inert, over
// the app's root, which stays hidden meanwhile. The copy goes once the app has drawn its own first
// page and that page's pictures, so that the swap cannot be seen.
/** The copy's element; scripts/first_paint.ts writes the page that makes it. */
export const FIRST_PAINT_ID = 'first-paint';
/** How long the copy waits at most for the app's pictures. */
const PICTURES_WAIT_MS = 500;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function picturesLoaded(): Promise<unknown> {
  const pending = [...document.querySelectorAll<HTMLImageElement>('#root img')].filter(
    (picture) => !picture.complete,
  );
  const loaded = pending.map(
    (picture) =>
      new Promise((resolve) => {
        picture.addEventListener('load', resolve, { once: true });
        picture.addEventListener('error', resolve, { once: true });
      }),
  );
  const deadline = new Promise((resolve) => setTimeout(resolve, PICTURES_WAIT_MS));
  return Promise.race([Promise.all(loaded), deadline]);
}

export function removeFirstPaint(): void {
  const copy = document.getElementById(FIRST_PAINT_ID);
  if (!copy) return;
  void (async () => {
    await nextFrame();
    await picturesLoaded();
    await nextFrame();
    await nextFrame();
    document.getElementById('root')?.style.removeProperty('visibility');
    copy.remove();
  })();
}
