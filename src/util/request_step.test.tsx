/*
 * Drives `runRequestStep` through its three outcomes on a rendered home shell, so that the real
 * progress dialog opens and closes on the real page stack. Requests are either settled by hand, to
 * look at the app while one is running, or fail at once. Texts are collected through `showText`,
 * and `stackPages` tells which pages are left. The last tests change the stack in mid-request to
 * prove that closing the dialog touches no other page.
 */
import { act, screen } from '@testing-library/react-native';

import { push, pushNamedAndRemoveAll } from '../main/navigation';
import { opening, openHomeShell, stackPages } from '../test/home_shell_fixture';

import { ERROR_OCCUR_TEXT, NO_INTERNET_TEXT } from './messages';
import { RequestRefusal, runRequestStep } from './request_step';

/** A request that stays open until the test settles it. */
function pendingRequest<T>() {
  // The two placeholders are replaced before the function returns, because a promise runs its
  // executor synchronously.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { request: () => promise, resolve, reject };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('runRequestStep', () => {
  it('offline, shows the no-connection text and runs nothing', async () => {
    const { services } = await openHomeShell();
    // The connection goes after the shell is open, so the step's own test is the first to meet it.
    act(() => services.connectivity.set('none'));
    const request = jest.fn(async () => 'sent');
    const shown: string[] = [];

    const outcome = await runRequestStep(request, { showText: (text) => shown.push(text) });

    expect(outcome).toEqual({ status: 'offline' });
    expect(request).not.toHaveBeenCalled();
    expect(shown).toEqual([NO_INTERNET_TEXT]);
    expect(stackPages()).toEqual(['StartScreen']);
  });

  it('shows the progress dialog while the request runs and gives its value once it closed', async () => {
    await openHomeShell();
    const pending = pendingRequest<string>();
    const shown: string[] = [];
    let outcome: unknown;

    // The step's promise is not awaited here, as it cannot end before `pending` is settled. Its
    // result lands in `outcome` through `then`.
    await opening(() =>
      runRequestStep(pending.request, { showText: (text) => shown.push(text) }).then(
        (result) => (outcome = result),
      ),
    );
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();

    await act(async () => pending.resolve('sent'));
    expect(outcome).toEqual({ status: 'done', value: 'sent' });
    expect(stackPages()).toEqual(['StartScreen']);
    expect(shown).toEqual([]);
  });

  // The rows follow the order of choice in `textOfFailure`. A refusal's text wins even over a
  // given `failureText`, a function receives the error itself, and the default comes last. In the
  // third row `String(e)` gives "Error: refused", and the added mark makes it "Error: refused!".
  it.each<[string, unknown, Parameters<typeof runRequestStep>[1]['failureText'], string]>([
    ['the default text', new Error('socket hang up'), undefined, ERROR_OCCUR_TEXT],
    ['the caller’s text', new Error('socket hang up'), 'Please try later', 'Please try later'],
    ['a text made from the error', new Error('refused'), (e) => `${String(e)}!`, 'Error: refused!'],
    [
      'a refusal’s own text',
      new RequestRefusal('Number is blocked'),
      'unused',
      'Number is blocked',
    ],
  ])('on a failure closes the dialog, then shows %s', async (_, error, failureText, text) => {
    await openHomeShell();
    const order: string[] = [];
    let outcome: unknown;
    await act(async () => {
      outcome = await runRequestStep(
        async () => {
          // Throws the very object of the row, so that the outcome can be compared with it below.
          throw error;
        },
        { showText: (shown) => order.push(`${stackPages().join(',')}: ${shown}`), failureText },
      );
    });

    expect(outcome).toEqual({ status: 'failed', error });
    // The stack is read at the moment the text is shown. Were the dialog still open then, the
    // entry would begin with "StartScreen,ProgressDialog" instead.
    expect(order).toEqual([`StartScreen: ${text}`]);
  });

  // Success and failure close the dialog in separate branches of the step, so both are tried.
  it.each([
    ['fails', (pending: ReturnType<typeof pendingRequest<string>>) => pending.reject('timeout')],
    ['succeeds', (pending: ReturnType<typeof pendingRequest<string>>) => pending.resolve('sent')],
  ])('when the request %s after its page has gone, closes nothing else', async (_, settle) => {
    await openHomeShell();
    const pending = pendingRequest<string>();
    await opening(() => runRequestStep(pending.request, { showText: () => {} }));
    // The stack is replaced while the request runs (e.g. a sign-out elsewhere), and a page is
    // opened on the new one.
    act(() => pushNamedAndRemoveAll('/login'));
    await screen.findByTestId('login-page');
    act(() => push('GetInvolvedGridPage'));
    const pages = stackPages();

    await act(async () => settle(pending));
    expect(stackPages()).toEqual(pages);
  });

  it('closes only its own dialog when a page was opened over it', async () => {
    await openHomeShell();
    const pending = pendingRequest<string>();
    await opening(() => runRequestStep(pending.request, { showText: () => {} }));
    act(() => push('GetInvolvedGridPage'));

    await act(async () => pending.reject(new Error('timeout')));
    // The dialog lay beneath the grid page. Popping the top route would have taken the grid page
    // and left the dialog, so the close has to remove its route by key.
    expect(stackPages()).toEqual(['StartScreen', 'GetInvolvedGridPage']);
  });
});
