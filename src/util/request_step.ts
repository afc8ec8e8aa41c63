// The one step for every request a user starts from a form: the connection test, the progress
// dialog, its closing and the failure text, so that no flow can forget one of them.
import { debugPrint } from './debug_print';
import { errorMessage } from './error_message';
import { InternetUtil } from './internet_util';
import { ERROR_OCCUR_TEXT, NO_INTERNET_TEXT } from './messages';
import { showProgressDialog } from './progress_dialog';

/**
 * A failure whose text is shown as it is, in place of the step's failure text: e.g. the
 * envelope's `title` or `message` when the backend answers with status false.
 */
export class RequestRefusal extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'RequestRefusal';
  }
}

/** How a request step ended; the text of "offline" and "failed" has already been shown. */
export type RequestOutcome<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'offline' }
  | { readonly status: 'failed'; readonly error: unknown };

export interface RequestStepOptions {
  /** Shows the step's texts, e.g. the page's `showSnackBar` or a one-button alert. */
  showText: (text: string) => void;
  /**
   * The text of a failure other than a `RequestRefusal`: "Error occur. Please try again" unless
   * given, either as a text or as a function of the error.
   */
  failureText?: string | ((error: unknown) => string);
  /** Runs once the connection test has passed, before the dialog opens: e.g. closes the keyboard. */
  beforeProgress?: () => void;
}

function textOfFailure(error: unknown, failureText: RequestStepOptions['failureText']): string {
  if (error instanceof RequestRefusal) return error.text;
  if (typeof failureText === 'function') return failureText(error);
  return failureText ?? ERROR_OCCUR_TEXT;
}

/**
 * Runs `request` as a user-started request:
 * 1. tests the connection; offline, it shows "No internet connection available." and runs
 *    nothing;
 * 2. opens the progress dialog and runs `request`;
 * 3. closes the dialog exactly once, whatever happens (also when the page that started the
 *    request has gone meanwhile: then the dialog has gone with it and no other page is popped);
 * 4. on a failure shows its text (after the dialog has closed) and gives "failed"; on success
 *    gives "done" with the request's value, and the caller goes on (navigates, shows its own
 *    success text). The user's typed input is never touched: the caller keeps it either way.
 *
 * `request` throws a `RequestRefusal` to show a text of its own, e.g. for an envelope whose
 * status is false. Everything the request does before the dialog closes runs inside it.
 *
 * @example
 * const outcome = await runRequestStep(
 *   async () => {
 *     const response = await PostContactFromrepo.postContactsForm(form);
 *     if (response.status !== true) throw new RequestRefusal(response.message ?? '');
 *     return response;
 *   },
 *   { showText: showSnackBar },
 * );
 * if (outcome.status === 'done') showSnackBar('Thank you');
 */
export async function runRequestStep<T>(
  request: () => Promise<T>,
  { showText, failureText, beforeProgress }: RequestStepOptions,
): Promise<RequestOutcome<T>> {
  let connected: boolean;
  try {
    connected = await InternetUtil.isInternetConnected();
  } catch (error) {
    debugPrint(errorMessage(error));
    showText(textOfFailure(error, failureText));
    return { status: 'failed', error };
  }
  if (!connected) {
    showText(NO_INTERNET_TEXT);
    return { status: 'offline' };
  }
  beforeProgress?.();
  const closeProgressDialog = showProgressDialog();
  try {
    const value = await request();
    closeProgressDialog();
    return { status: 'done', value };
  } catch (error) {
    closeProgressDialog();
    debugPrint(errorMessage(error));
    showText(textOfFailure(error, failureText));
    return { status: 'failed', error };
  }
}
