import type { QuestionBank } from '../../quiz/QuestionBank';
import { questionJson } from '../../quiz/questionJson';
import type { BookmarkKind } from '../../state/BookmarkStore';

export function readBookmarkKind(type: string | undefined): BookmarkKind | undefined {
  return type === '1' || type === '3' || type === '4' ? type : undefined;
}

/**
 * A bookmarked question as the service lists it, named by `question_id`: a choice question with its
 * answer encrypted, a word with its answer in the clear. None when the bank does not hold it.
 */
export function bookmarkRecord(
  bank: QuestionBank,
  kind: BookmarkKind,
  questionId: string,
): Record<string, unknown> | undefined {
  if (kind === '3') {
    const word = bank.words.find((w) => w.id === questionId);
    return (
      word && {
        question_id: word.id,
        language_id: '1',
        image: '',
        question: word.question,
        category: word.categoryId,
        subcategory: word.subcategoryId,
        answer: word.answer,
      }
    );
  }
  const question = bank.question(questionId);
  return question && { ...questionJson(question), question_id: question.id };
}
