import type { OptionLetter, SeedQuestion } from '../lawQuestions';

/** Anything a row carries besides its text and options; a bare text is the note. */
export type RowExtras = string | Pick<SeedQuestion, 'note' | 'analysis' | 'pastExam' | 'audio'>;

/**
 * One question as a table row: id, level, correct letter, text, options (option a first; two options
 * make a true/false statement) and extras.
 */
export type QuestionRow = readonly [
  id: string,
  level: number,
  answer: OptionLetter,
  question: string,
  options: readonly string[],
  extras?: RowExtras,
];

export const trueFalse = ['درست', 'نادرست'] as const;

/** The rows of one topic, or of a lesson without topics when `subcategoryId` is "0". */
export function questionRows(
  categoryId: string,
  subcategoryId: string,
  rows: readonly QuestionRow[],
  languageId = '1',
): SeedQuestion[] {
  return rows.map(([id, level, answer, question, options, extras]) => ({
    id,
    languageId,
    categoryId,
    subcategoryId,
    level,
    question,
    options,
    answer,
    questionType: options.length === 2 ? '2' : '1',
    ...(typeof extras === 'string' ? { note: extras } : extras),
  }));
}
