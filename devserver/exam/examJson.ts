import { toJalaali } from 'jalaali-js';

import type { ExamStore } from './ExamStore';
import type { SeedExam } from './seedExams';

const pad = (n: number) => String(n).padStart(2, '0');

/** The Jalali date of an instant in Tehran, as the service writes dates: "1405/10/05". */
export function jalaliDate(ms: number): string {
  const tehran = new Date(ms + 3.5 * 60 * 60 * 1000);
  const { jy, jm, jd } = toJalaali(
    tehran.getUTCFullYear(),
    tehran.getUTCMonth() + 1,
    tehran.getUTCDate(),
  );
  return `${jy}/${pad(jm)}/${pad(jd)}`;
}

export const totalMarks = (exam: SeedExam) => exam.questions.reduce((sum, q) => sum + q.marks, 0);

/** "1" open to this learner, "2" started and not yet submitted, "3" submitted. */
function examStatus(exam: SeedExam, store: ExamStore, userId: number): string {
  const attempt = store.attempt(exam.id, userId);
  if (!attempt) return '1';
  return attempt.submission ? '3' : '2';
}

/** The fields an exam and its result share, every value a text as the legacy API sends them. */
export function examFields(exam: SeedExam, store: ExamStore): Record<string, unknown> {
  const window = store.window(exam.id);
  return {
    id: exam.id,
    language_id: '1',
    title: exam.title,
    date: jalaliDate(window.startMs),
    exam_key: exam.examKey,
    duration: String(exam.durationMinutes),
    status: '1',
  };
}

export function examJson(exam: SeedExam, store: ExamStore, userId: number) {
  const window = store.window(exam.id);
  return {
    ...examFields(exam, store),
    no_of_que: String(exam.questions.length),
    exam_status: examStatus(exam, store, userId),
    total_marks: String(totalMarks(exam)),
    answer_again: '0',
    start_at_utc: new Date(window.startMs).toISOString(),
    end_at_utc: new Date(window.endMs).toISOString(),
    cover_image: '',
    result_mode: String(exam.resultMode),
  };
}
