// What the forms make of the backend's answer: only an outcome of true counts as sent.
import { ERROR_OCCUR_TEXT } from '../../../util/messages';
import { RequestRefusal } from '../../../util/request_step';

/**
 * Gives the answer when the backend confirmed the form; otherwise refuses with the text the
 * form shows: the backend's own message when it declined (false), the failure text when the
 * answer carried no outcome at all.
 */
export function requireConfirmed<T extends { data: boolean | undefined; message?: string }>(
  response: T,
): T {
  if (response.data === true) return response;
  if (response.data === undefined) throw new RequestRefusal(ERROR_OCCUR_TEXT);
  throw new RequestRefusal(response.message || ERROR_OCCUR_TEXT);
}
