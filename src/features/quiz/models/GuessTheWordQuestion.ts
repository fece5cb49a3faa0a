import { AnswerEncryption } from '../../../utils/AnswerEncryption';
import { type JsonObject, nullableText, textForm } from '../../../utils/json';
import { CorrectAnswer } from './CorrectAnswer';
import { Question } from './Question';
import { shuffled } from './shuffle';

function requiredText(json: JsonObject, key: string): string {
  const value = nullableText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** The final key of the letter board; it is not part of the answer. */
const endKey = '!';

/** A question whose answer is a word, offered as its shuffled letters. */
export class GuessTheWordQuestion {
  private constructor(
    readonly id: string,
    readonly languageId: string,
    readonly image: string,
    readonly question: string,
    readonly questionAnalysis: string,
    /** In capital letters. */
    readonly answer: string,
    readonly subcategory: string,
    readonly category: string,
    /** One entry per character of the answer: the letter placed there, or empty text. */
    readonly submittedAnswer: readonly string[],
    /** The answer's characters in shuffled order, then "!". */
    readonly options: readonly string[],
    readonly hasAnswered: boolean,
  ) {
    Object.freeze(this);
  }

  private static build(json: JsonObject, id: string, answer: string): GuessTheWordQuestion {
    const letters = Array.from({ length: answer.length }, (_, i) => answer.charAt(i));
    return new GuessTheWordQuestion(
      id,
      requiredText(json, 'language_id'),
      requiredText(json, 'image'),
      requiredText(json, 'question'),
      Question.readQuestionAnalysis(json),
      answer,
      requiredText(json, 'subcategory'),
      requiredText(json, 'category'),
      Object.freeze(letters.map(() => '')),
      Object.freeze([...shuffled(letters), endKey]),
      false,
    );
  }

  static fromJson(json: JsonObject): GuessTheWordQuestion {
    const word = AnswerEncryption.decryptCorrectAnswer(CorrectAnswer.fromJson(json.answer));
    return GuessTheWordQuestion.build(json, requiredText(json, 'id'), word.toUpperCase());
  }

  /** A bookmark keeps the answer in the clear, spaces and all. */
  static fromBookmarkJson(json: JsonObject): GuessTheWordQuestion {
    const answer = (textForm(json.answer) ?? '').replaceAll(' ', '').toUpperCase();
    return GuessTheWordQuestion.build(json, requiredText(json, 'question_id'), answer);
  }

  /** The same word with its boxes empty, not yet answered. */
  unanswered(): GuessTheWordQuestion {
    return this.withLetters(
      Array.from(this.submittedAnswer, () => ''),
      false,
    );
  }

  /** The letters placed so far; the question then counts as answered. */
  copyWith(submittedAnswer: readonly string[]): GuessTheWordQuestion {
    return this.withLetters(submittedAnswer, true);
  }

  private withLetters(letters: readonly string[], hasAnswered: boolean): GuessTheWordQuestion {
    return new GuessTheWordQuestion(
      this.id,
      this.languageId,
      this.image,
      this.question,
      this.questionAnalysis,
      this.answer,
      this.subcategory,
      this.category,
      Object.freeze([...letters]),
      this.options,
      hasAnswered,
    );
  }
}
