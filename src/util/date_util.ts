import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { debugPrint } from './debug_print';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

// The server's date and time, cut to minutes: "2021-03-05 18:30" or "2021-03-05T18:30".
const SERVER_DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}$/;

/** A remainder that is never negative for a positive divisor. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A moment read as UTC. A JS `Date` carries no zone of its own; this one remembers that its
 * day and month are UTC's, so the formats that keep a moment's own zone show them unconverted.
 */
export class UtcMoment extends Date {}

/** The moment in its own zone: UTC for a `UtcMoment`, the device's local time for any other. */
function inOwnZone(moment: Date): dayjs.Dayjs {
  return moment instanceof UtcMoment ? dayjs.utc(moment) : dayjs(moment);
}

/**
 * The backend's date texts and the short date and time texts of the screens. The display date,
 * the hour and minute and the time-ago date are local; the day and month texts keep the
 * moment's own zone.
 */
export class DateUtil {
  private constructor() {}

  private static readonly _serverFormatDate = 'YYYY-MM-DD';
  private static readonly _displayFormatDateFormat = 'DD/MM/YYYY';
  private static readonly _dateAndMonthDateFormat = 'DD MMM';
  private static readonly _monthDateFormat = 'MMM';
  private static readonly _dateFormat = 'DD';
  private static readonly _hourMinuteFormat = 'hh:mm A';

  /** The local start of the day a "yyyy-MM-dd" text begins with; anything after it is ignored. */
  static parseServerFormatDateTime(text: string): Date {
    const datePart = text.slice(0, DateUtil._serverFormatDate.length);
    const day = dayjs(datePart, DateUtil._serverFormatDate, true);
    if (!day.isValid()) throw new Error(`Not a server date: "${text}"`);
    return day.toDate();
  }

  /**
   * The server's start time, read to the minute and always as UTC: seconds and any zone in
   * the text are dropped. None when the text is missing or does not parse.
   */
  static parseServerFormatDateTimeWithZoneTime(text: string | undefined): UtcMoment | undefined {
    const head = text?.slice(0, 16);
    if (head === undefined || !SERVER_DATE_TIME_PATTERN.test(head)) return undefined;
    const iso = `${head.slice(0, 10)}T${head.slice(11)}`;
    const moment = new UtcMoment(`${iso}Z`);
    // Date rolls impossible days and hours over ("02-30", "24:00"); only exact round trips count.
    if (Number.isNaN(moment.getTime()) || !moment.toISOString().startsWith(iso)) return undefined;
    return moment;
  }

  static getDisplayFormatDate(moment: Date | undefined): string | undefined {
    return moment === undefined
      ? undefined
      : dayjs(moment).format(DateUtil._displayFormatDateFormat);
  }

  static getLocalFormatHourMinuteFromUtcDate(moment: Date): string {
    return dayjs(moment).format(DateUtil._hourMinuteFormat);
  }

  static getDateAndMonthFromDateTime(moment: Date): string {
    return inOwnZone(moment).format(DateUtil._dateAndMonthDateFormat);
  }

  static getMonthFromDateTime(moment: Date): string {
    return inOwnZone(moment).format(DateUtil._monthDateFormat);
  }

  static getDateFromDateTime(moment: Date): string {
    return inOwnZone(moment).format(DateUtil._dateFormat);
  }

  /** The age of a moment: "Just Now", "5 Min", "3 Hour", "1 Days", or its date from two days. */
  static timeAgo(moment: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - moment.getTime();
    const minutes = Math.trunc(elapsed / MS_PER_MINUTE);
    debugPrint(`Date time minutes ${minutes}`);
    if (Math.trunc(elapsed / 1000) < 60) return 'Just Now';
    if (minutes < 60) return `${minutes} Min`;
    const hours = Math.trunc(elapsed / MS_PER_HOUR);
    if (hours < 24) return `${hours} Hour`;
    const days = Math.trunc(elapsed / MS_PER_DAY);
    if (days >= 2) return dayjs(moment).format(DateUtil._displayFormatDateFormat);
    return `${days} Days`;
  }

  /** "mm:ss" of a length in milliseconds; whole hours are dropped. */
  static formatTimeText(milliseconds: number): string {
    const totalSeconds = Math.trunc(Math.trunc(milliseconds / 10) / 100);
    const minutes = modulo(Math.trunc(totalSeconds / 60), 60);
    const seconds = modulo(totalSeconds, 60);
    return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }
}
