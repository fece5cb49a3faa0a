import { type CubitEntry, provide } from '../../bloc/CubitProvider';
import { GuessTheWordQuizCubit } from '../quiz/cubits/GuessTheWordQuizCubit';
import { QuestionsCubit } from '../quiz/cubits/QuestionsCubit';
import { QuizTypes } from '../quiz/models/QuizTypes';
import { QuizRepository } from '../quiz/QuizRepository';
import { BookmarkRepository } from './BookmarkRepository';
import { UpdateBookmarkCubit } from './cubits/UpdateBookmarkCubit';

export type BookmarkQuizType =
  QuizTypes.quizZone | QuizTypes.audioQuestions | QuizTypes.guessTheWord;

const replayable: ReadonlySet<unknown> = new Set([
  QuizTypes.quizZone,
  QuizTypes.audioQuestions,
  QuizTypes.guessTheWord,
]);

/** The bookmark replay's route argument, a bare quiz type; anything else gives none. */
export function readBookmarkQuizType(argument: unknown): BookmarkQuizType | undefined {
  return replayable.has(argument) ? (argument as BookmarkQuizType) : undefined;
}

/** The bookmark replay's own holders, each created on first use and closed with the route. */
export function bookmarkQuizCubitEntries(): CubitEntry[] {
  return [
    provide(QuestionsCubit, () => new QuestionsCubit(new QuizRepository())),
    provide(GuessTheWordQuizCubit, () => new GuessTheWordQuizCubit(new QuizRepository())),
    provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(new BookmarkRepository())),
  ];
}
