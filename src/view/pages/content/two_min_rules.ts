// Rules of the "2 Min" page that need no view.
import { type TwoMinuteWJVModel } from '../../../model/two_minute_with_jv_model';

// A plain decimal number: digits with an optional fraction, nothing else around it.
const DECIMAL = /^\s*\d+(\.\d*)?\s*$|^\s*\.\d+\s*$/;

/**
 * The length a "Listen" item gives its audio bar, in milliseconds: "audio_duration" read as a
 * decimal number of seconds and cut to whole seconds. None when the item holds no usable length
 * (missing, no number, or under a second), so that the bar takes the file's own.
 */
export function audioDurationMs(item: Pick<TwoMinuteWJVModel, 'audioDuration'>): number | null {
  const text = item.audioDuration;
  if (text === undefined || !DECIMAL.test(text)) return null;
  const seconds = Math.trunc(Number(text));
  return seconds > 0 ? seconds * 1000 : null;
}
