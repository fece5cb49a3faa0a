import type { Exam } from '../../../features/exam/models/Exam';
import { formatCalendarDate } from '../../../utils/formatCalendarDate';
import type { Locale } from '../../../utils/Locale';

const pad = (n: number) => String(n).padStart(2, '0');

/** A start in local time as the chip shows it: the hour as it is, the minute in two digits. */
export function examStartClock(startAtUtc: number): string {
  const start = new Date(startAtUtc);
  return `${start.getHours()}:${pad(start.getMinutes())}`;
}

const localHourMinute = (instant: number) => {
  const time = new Date(instant);
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
};

const localDay = (instant: number) => new Date(instant).toDateString();

/**
 * The exam's date, and its window in local time when both ends are known. A window that ends on
 * another day than it starts names each end with its own day, in the language's calendar.
 */
export function examSchedule(exam: Exam, locale: Locale): string {
  const { startAtUtc: start, endAtUtc: end } = exam;
  if (start === undefined || end === undefined) return exam.date;
  if (localDay(start) !== localDay(end)) {
    const dayAndTime = (instant: number) =>
      `${formatCalendarDate(new Date(instant), locale)}  ${localHourMinute(instant)}`;
    return `${dayAndTime(start)} – ${dayAndTime(end)}`;
  }
  return `${exam.date}  ${localHourMinute(start)}–${localHourMinute(end)}`;
}

/** An exam may be opened once its start has come, or when it names none. */
export function hasExamStarted(exam: Exam, nowUtc: number): boolean {
  return exam.startAtUtc === undefined || exam.startAtUtc <= nowUtc;
}
