import { serviceOriginMarker } from '../media/registerQuestionMedia';
import { recordingPath } from '../seed/listeningRecordings';
import type { BankQuestion, BankWord } from './QuestionBank';

const letters = ['a', 'b', 'c', 'd', 'e'] as const;

/** A listening recording by its file name, or a question-view sound by its marked address. */
function audioPath(audio: string): string {
  return audio.startsWith(serviceOriginMarker) ? audio : recordingPath(audio);
}

/** A multiple-choice question as the legacy API sends it: every value text, the answer encrypted. */
export function questionJson(q: BankQuestion): Record<string, unknown> {
  const options = Object.fromEntries(
    letters.map((letter, i) => [`option${letter}`, q.options[i] ?? '']),
  );
  return {
    id: q.id,
    category: q.categoryId,
    subcategory: q.subcategoryId,
    language_id: q.languageId,
    image: q.image ?? '',
    question: q.question,
    question_type: q.questionType,
    ...options,
    level: String(q.level),
    note: q.note ?? '',
    question_analysis: q.analysis ?? '',
    ...(q.pastExam ? { source_label: `${q.pastExam.organizer} ${q.pastExam.year}` } : {}),
    // Made absolute with the request's origin on the way out (registerListeningRecordings and
    // registerQuestionMedia).
    ...(q.audio ? { audio: audioPath(q.audio) } : {}),
    answer: q.encrypted,
  };
}

export function wordJson(w: BankWord): Record<string, unknown> {
  return {
    id: w.id,
    language_id: w.languageId ?? '1',
    image: w.image ?? '',
    question: w.question,
    category: w.categoryId,
    subcategory: w.subcategoryId,
    answer: w.encrypted,
  };
}
