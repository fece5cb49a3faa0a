import type { Exam } from '../../../features/exam/models/Exam';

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

/** The exam's date, and its window in local time when both ends are known. */
export function examSchedule(exam: Exam): string {
  if (exam.startAtUtc === undefined || exam.endAtUtc === undefined) return exam.date;
  return `${exam.date}  ${localHourMinute(exam.startAtUtc)}–${localHourMinute(exam.endAtUtc)}`;
}

/** An exam may be opened once its start has come, or when it names none. */
export function hasExamStarted(exam: Exam, nowUtc: number): boolean {
  return exam.startAtUtc === undefined || exam.startAtUtc <= nowUtc;
}
