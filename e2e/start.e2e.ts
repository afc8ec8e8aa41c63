// The first page a user sees, and the whole-stack replacement of named routes.
import { startBrowserFlows } from './support/browser';
import { storedUser } from './support/fixtures';

const flows = startBrowserFlows();

describe('start screen', () => {
  it('opens the sign-in page when nobody is stored', async () => {
    const page = await flows.openPage();
    await page.getByTestId('login-page').waitFor();
    // count() reads the page as it is and does not wait, so it comes after the wait for the
    // sign-in page.
    expect(await page.getByTestId('drawer-page').count()).toBe(0);
    expect(await page.title()).toBe('Jollivo');
  });

  it('opens the home shell for a stored user, never showing the sign-in page', async () => {
    const page = await flows.openPage({
      preferences: { user: JSON.stringify(storedUser) },
    });
    await page.getByTestId('drawer-page').waitFor();
    expect(await page.getByTestId('login-page').count()).toBe(0);
  });

  it('sends each start-up request of the home shell once', async () => {
    await flows.standIn.dev('POST', 'reset');
    const page = await flows.openPage({
      preferences: { user: JSON.stringify(storedUser) },
    });
    await page.getByTestId('home-page').waitFor();
    // Long enough for the platform's first connectivity report and every answer.
    await page.waitForTimeout(1500);

    const log = await flows.standIn.dev<{ method: string; path: string; body: string }[]>(
      'GET',
      'requests',
    );
    const sent = log.map(({ method, path, body }) => `${method} ${path} ${body}`);
    // indexOf finds the first occurrence, so the filter keeps just the repeats: A, B, A leaves
    // [A], and a failure names the request. The body is part of the text, so one path with two
    // bodies is no repeat.
    expect(sent.filter((request, index) => sent.indexOf(request) !== index)).toEqual([]);
    // An empty log would pass the check for repeats; this one needs the three paths and allows
    // others.
    expect(log.map(({ path }) => path)).toEqual(
      expect.arrayContaining([
        '/api/static_content',
        '/api/life_changing_experience_list',
        '/api/zestara_list',
      ]),
    );
  });

  it('opens the sign-in page when the stored user does not decode', async () => {
    const page = await flows.openPage({
      preferences: { user: '{"id": "seven"}' },
    });
    await page.getByTestId('login-page').waitFor();
    // Seeding encodes each value once more, so the expected text is the string encoded again. It
    // shows that the unreadable record stays in the store.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBe(
      JSON.stringify('{"id": "seven"}'),
    );
  });
});

describe('named routes', () => {
  it('leaves one home shell on the stack after two navigations to "/home"', async () => {
    const page = await flows.openPage();
    await page.getByTestId('login-skip').click();
    await page.getByTestId('drawer-page').waitFor();
    // The sign-in prompt of "My Profile" pushes the sign-in page over the shell; "SKIP" again.
    await page.getByTestId('tab-menu-button').click();
    await page.getByTestId('menu-my-profile').click();
    await page.getByTestId('alert-button-1').click();
    await page.getByTestId('login-skip').click();
    await page.getByTestId('drawer-page').waitFor();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('drawer-page').count()).toBe(1);
  });
});
