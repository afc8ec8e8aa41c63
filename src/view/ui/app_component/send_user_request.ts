// A request the user started: tested for a connection first, sent under the progress dialog,
// and any failure told to the user. Gives the answer, or none when nothing came back.
import { pop } from '../../../main/navigation';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { InternetUtil } from '../../../util/internet_util';
import { ProgressDialog } from '../../../util/progress_dialog';

export const NO_INTERNET_TEXT = 'No internet connection available.';
export const ERROR_OCCUR_TEXT = 'Error occur. Please try again';

export async function sendUserRequest<T>(
  send: () => Promise<T>,
  { tellUser }: { tellUser: (text: string) => void },
): Promise<T | undefined> {
  if (!(await InternetUtil.isInternetConnected())) {
    tellUser(NO_INTERNET_TEXT);
    return undefined;
  }
  ProgressDialog.showProgressDialog();
  try {
    const answer = await send();
    pop();
    return answer;
  } catch (error) {
    debugPrint(errorMessage(error));
    pop();
    tellUser(ERROR_OCCUR_TEXT);
    return undefined;
  }
}

/**
 * What a form shows when the backend did not confirm it: the backend's own message when it
 * declined (an outcome of false), the failure text when the answer carried no outcome at all.
 */
export function declinedText(response: { data?: boolean; message?: string }): string {
  if (response.data === undefined) return ERROR_OCCUR_TEXT;
  return response.message || ERROR_OCCUR_TEXT;
}
