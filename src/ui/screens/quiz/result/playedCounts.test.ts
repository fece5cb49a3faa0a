/*
 * Builds a guess-the-word result through readResultArguments and checks the count, the percentage
 * and the submitted answers drawn from that same result. The three words cover a full spelling,
 * one with a gap, and one with no letters placed.
 */
import { GuessTheWordQuestion } from '../../../../features/quiz/models/GuessTheWordQuestion';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { decoded } from '../../../../features/quiz/testing/questionJson';
import { completionAnswers, playedCounts, playedWinPercentage } from './playedCounts';
import { readResultArguments } from './resultArguments';

function word(id: string, answer: string, letters: string[]): GuessTheWordQuestion {
  // The letters go in through copyWith, one entry per box, with '' for a box left empty.
  return GuessTheWordQuestion.fromBookmarkJson(
    decoded({
      question_id: id,
      language_id: '1',
      image: '',
      question: 'پرسش',
      answer,
      subcategory: '802',
      category: '8',
    }),
  ).copyWith(letters);
}

test('a guess-the-word result counts whole words and hands on the words as spelt', () => {
  const args = readResultArguments({
    quizType: QuizTypes.guessTheWord,
    guessTheWordQuestions: [
      word('4', 'بیع', ['ب', 'ی', 'ع']),
      word('9', 'وقف', ['و', '', 'ف']),
      word('6', 'چک', ['', '']),
    ],
  });

  // Only the first word matches its answer; 'وف' lacks the middle letter, so 1 of 3 is right.
  expect(playedCounts(args)).toEqual({ correct: 1, total: 3 });
  expect(playedWinPercentage(args)).toBeCloseTo(100 / 3);
  expect(completionAnswers(args).map((a) => a.toJson())).toEqual([
    { question_id: 4, submitted_answer: 'بیع' },
    { question_id: 9, submitted_answer: 'وف' },
    { question_id: 6, submitted_answer: null },
  ]);
});
