import type { BankQuestion, BankWord } from './QuestionBank';

const letters = ['a', 'b', 'c', 'd', 'e'] as const;

/** A multiple-choice question as the legacy API sends it: every value text, the answer encrypted. */
export function questionJson(q: BankQuestion): Record<string, unknown> {
  const options = Object.fromEntries(
    letters.map((letter, i) => [`option${letter}`, q.options[i] ?? '']),
  );
  return {
    id: q.id,
    category: q.categoryId,
    subcategory: q.subcategoryId,
    language_id: '1',
    image: q.image ?? '',
    ...(q.audio ? { audio: q.audio } : {}),
    question: q.question,
    question_type: q.questionType,
    ...options,
    level: String(q.level),
    note: q.note ?? '',
    question_analysis: q.analysis ?? '',
    ...(q.pastExam ? { source_label: `${q.pastExam.organizer} ${q.pastExam.year}` } : {}),
    answer: q.encrypted,
  };
}

export function wordJson(w: BankWord): Record<string, unknown> {
  return {
    id: w.id,
    language_id: '1',
    image: w.image ?? '',
    question: w.question,
    category: w.categoryId,
    subcategory: w.subcategoryId,
    answer: w.encrypted,
  };
}
