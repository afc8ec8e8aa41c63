// What the event cards and the event page show of an event: its date tiles and texts, its
// fees, the folded description and the events beside it.
import { type Event } from '../../../model/event';
import { DateUtil } from '../../../util/date_util';

/** A description longer than this many characters is folded. */
export const DESCRIPTION_FOLD_LENGTH = 200;

/** The event's first day, or none when the backend gave no "yyyy-MM-dd" date. */
function firstDay(event: Event): Date | undefined {
  return serverDate(event.eventFromdate);
}

function serverDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return DateUtil.parseServerFormatDateTime(text);
  } catch {
    return undefined;
  }
}

/** The day ("05") and month ("Mar") of the first day; empty texts when it has none. */
export function dateTiles(event: Event): { day: string; month: string } {
  const day = firstDay(event);
  if (day === undefined) return { day: '', month: '' };
  return { day: DateUtil.getDateFromDateTime(day), month: DateUtil.getMonthFromDateTime(day) };
}

/** "05 Mar" for a one-day event, "05 Mar - 07 Mar" for a longer one; empty without a date. */
export function eventDateText(event: Event): string {
  const from = firstDay(event);
  if (from === undefined) return '';
  const start = DateUtil.getDateAndMonthFromDateTime(from);
  if (event.eventTodate === undefined || event.eventTodate === event.eventFromdate) return start;
  const to = serverDate(event.eventTodate);
  return to === undefined ? start : `${start} - ${DateUtil.getDateAndMonthFromDateTime(to)}`;
}

/** The featured card says "Free" when the event has no fee or a fee of 0. */
export function isFree(event: Event): boolean {
  return event.eventFees === undefined || event.eventFees === 0;
}

/** The page's fees line, only when the backend gave a fee (0 included). */
export function feesText(event: Event): string | undefined {
  return event.eventFees === undefined ? undefined : `$ ${event.eventFees}`;
}

export type FoldLink = 'View All' | 'Show less';

/**
 * The description as the page shows it: a long one cut to its first 200 characters while
 * folded, whole while expanded, with the link that toggles it. Characters are counted whole,
 * so the cut never splits an emoji.
 */
export function foldedDescription(
  description: string | undefined,
  expanded: boolean,
): { text: string; link?: FoldLink } {
  const text = description ?? '';
  const characters = Array.from(text);
  if (characters.length <= DESCRIPTION_FOLD_LENGTH) return { text };
  if (expanded) return { text, link: 'Show less' };
  return { text: characters.slice(0, DESCRIPTION_FOLD_LENGTH).join(''), link: 'View All' };
}

/** The venue's coordinates, when the backend gave both (a latitude of 0 means none was set). */
export function venueCoordinates(
  event: Event,
): { latitude: number; longitude: number } | undefined {
  const { eventLatitude: latitude, eventLogitude: longitude } = event;
  if (latitude === undefined || latitude === 0 || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** The events of the list other than this one, in list order; the same record is left out. */
export function otherEvents(allEvents: readonly Event[], event: Event): Event[] {
  return allEvents.filter((other) => other !== event);
}
