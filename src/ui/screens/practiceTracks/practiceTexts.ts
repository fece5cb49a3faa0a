/*
 * Holds the fixed Persian strings and the small formatters for the practice page and its past-exam
 * panel in one constant object. Plain entries are used as they stand. Entries that carry numbers
 * are functions that build the whole sentence and then pass it through `toPersianDigits`, so
 * callers hand over ordinary numbers. The 30% threshold is written into two of the sentences as
 * text and does not follow any value in code.
 */
import { toPersianDigits } from '../../../utils/persianDigits';

/**
 * The practice page and its past-exam panel speak Persian in every language of the app, with
 * Persian digits.
 */
export const practiceTexts = {
  title: 'تمرین‌های درس',
  stagesSegment: 'مرحله‌ها',
  pastExamsSegment: 'سؤالات سنوات',
  retry: 'تلاش دوباره',
  noTracks: 'برای این درس هنوز مسیری منتشر نشده است.',
  tracksFailed: 'دریافت مسیرهای تمرین انجام نشد. دوباره تلاش کنید.',
  pastExamFailed: 'دریافت سؤالات سنوات انجام نشد. دوباره تلاش کنید.',
  stageNotFound: 'مرحلهٔ این تکلیف در مسیر منتشرشده پیدا نشد.',
  stageLocked: 'برای باز شدن این مرحله، در مرحلهٔ قبل دست‌کم ۳۰٪ پاسخ درست لازم است.',
  // With 5 stages and 12 of 40 questions answered, the numbers read ۵, ۱۲ and ۴۰. The order of the
  // arguments matters, since `answered` and `total` are both plain numbers.
  trackSubtitle: (stages: number, answered: number, total: number) =>
    toPersianDigits(`${stages} مرحله  •  ${answered} از ${total} سؤال پاسخ داده‌شده`),
  stageTitle: (n: number) => toPersianDigits(`مرحلهٔ ${n}`),
  stagePercent: (percent: number) => toPersianDigits(`${percent}٪ درست`),
  studyPlanTask: 'تکلیف برنامهٔ تست',
  // The total comes first here, unlike in `trackSubtitle`, where it comes last.
  stageCounts: (total: number, answered: number, correct: number, incorrect: number) =>
    toPersianDigits(
      `${total} سؤال  •  ${answered} پاسخ‌داده  •  ${correct} درست  •  ${incorrect} غلط`,
    ),
  stageLockedNote: 'با دست‌کم ۳۰٪ پاسخ درست در مرحلهٔ قبل باز می‌شود.',
  start: 'شروع',
  // The count is shown as given, so a count of 0 still yields a label with ۰ in brackets.
  replayWrong: (count: number) => toPersianDigits(`حل دوبارهٔ غلط‌ها (${count})`),
  pastExamTitle: 'سؤالات سنوات این درس',
  refresh: 'تازه‌سازی',
  pastExamIntro: 'سؤال‌های آزمون‌های گذشته را تمرین کن. پاسخ‌ها در عملکرد همین درس ثبت می‌شوند.',
  metricTotal: 'سؤال',
  metricAnswered: 'حل‌شده',
  metricWrong: 'غلط',
  chooseRound: 'انتخاب تمرین',
  filterAll: 'همه',
  filterUnanswered: 'نزده‌ها',
  filterWrong: 'غلط‌ها',
  perRound: 'در هر نوبت',
  batchSize: (n: number) => toPersianDigits(`${n} سؤال`),
  startPastExam: 'شروع تمرین سنوات',
  preparing: 'در حال آماده‌سازی…',
  pastExamNote:
    'این تمرین مستقل از قفل مرحله‌هاست؛ هر سؤال فقط با شناسهٔ اصلی خود در سابقه و عملکرد حساب می‌شود.',
  noPastExams: 'هنوز سؤال سنواتی تأییدشده‌ای برای این درس منتشر نشده است.',
} as const;
