import { AnswerEncryption } from '../../../utils/AnswerEncryption';
import { type JsonObject, nullableText, pick, textForm } from '../../../utils/json';
import type { AnswerOption } from './AnswerOption';
import { CorrectAnswer } from './CorrectAnswer';
import { shuffled } from './shuffle';

const optionLetters = ['a', 'b', 'c', 'd', 'e'] as const;

export interface QuestionFields {
  readonly question: string | undefined;
  readonly id: string | undefined;
  readonly categoryId: string;
  readonly subcategoryId: string | undefined;
  readonly image: string | undefined;
  readonly level: string;
  readonly answer: CorrectAnswer | undefined;
  /** The correct letter "a" to "e", or empty text when the question carries no answer. */
  readonly correctAnswerId: string;
  readonly note: string;
  readonly questionAnalysis: string;
  readonly sourceLabel: string | undefined;
  readonly practiceKind: string | undefined;
  readonly languageId: string | undefined;
  /** A letter, "-1" (time ran out), "0" (skipped) or empty text (no answer yet). */
  readonly submittedAnswer: string;
  readonly questionType: string;
  readonly answerOptions: readonly AnswerOption[];
  readonly attempted: boolean;
  readonly hasAnswerHistory: boolean;
  readonly activeMilliseconds: number;
  readonly audio: string;
  readonly audioType: string;
  readonly marks: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function readOptions(json: JsonObject): AnswerOption[] {
  const options: AnswerOption[] = [];
  for (const letter of optionLetters) {
    const title = textForm(json[`option${letter}`]) ?? '';
    if (title.trim() !== '') options.push(Object.freeze({ id: letter, title }));
  }
  return shuffled(options);
}

function readSubcategoryId(json: JsonObject): string | undefined {
  const text = textForm(json.subcategory)?.trim();
  return text === undefined || text === '' || text === '0' ? undefined : text;
}

function parse(
  json: JsonObject,
  options: {
    allowMissingAnswer: boolean;
    id: string | undefined;
    practiceKind: string | undefined;
  },
): Question {
  const answerOptions = readOptions(json);
  const rawAnswer = json.answer;
  const answer =
    options.allowMissingAnswer && (rawAnswer === undefined || rawAnswer === null)
      ? undefined
      : CorrectAnswer.fromJson(rawAnswer);
  const given = json._correct_answer_id;
  let correctAnswerId: string;
  if (given !== undefined && given !== null) {
    // Only one of the question's own options can be its answer; anything else means none is known.
    const text = textForm(given);
    correctAnswerId = answerOptions.some((option) => option.id === text) ? (text ?? '') : '';
  } else correctAnswerId = answer ? AnswerEncryption.decryptOptionId(answer) : '';
  return new Question({
    question: nullableText(json, 'question'),
    id: options.id,
    categoryId: textForm(json.category) ?? '',
    subcategoryId: readSubcategoryId(json),
    image: nullableText(json, 'image'),
    level: nullableText(json, 'level') ?? '',
    answer,
    correctAnswerId,
    note: nullableText(json, 'note') ?? '',
    questionAnalysis: Question.readQuestionAnalysis(json),
    sourceLabel: textForm(pick(json, 'source_label', 'sourceLabel')),
    practiceKind: options.practiceKind,
    languageId: nullableText(json, 'language_id'),
    submittedAnswer: '',
    questionType: nullableText(json, 'question_type') ?? '',
    answerOptions: Object.freeze(answerOptions),
    attempted: false,
    hasAnswerHistory: true,
    activeMilliseconds: 0,
    audio: nullableText(json, 'audio') ?? '',
    audioType: nullableText(json, 'audio_type') ?? '',
    marks: nullableText(json, 'marks') ?? '',
  });
}

/**
 * A multiple-choice question. Immutable: play records answers through copies. The options are
 * shuffled at every parse, so a question shows a new order each time it is loaded.
 */
export class Question implements QuestionFields {
  readonly question!: string | undefined;
  readonly id!: string | undefined;
  readonly categoryId!: string;
  readonly subcategoryId!: string | undefined;
  readonly image!: string | undefined;
  readonly level!: string;
  readonly answer!: CorrectAnswer | undefined;
  readonly correctAnswerId!: string;
  readonly note!: string;
  readonly questionAnalysis!: string;
  readonly sourceLabel!: string | undefined;
  readonly practiceKind!: string | undefined;
  readonly languageId!: string | undefined;
  readonly submittedAnswer!: string;
  readonly questionType!: string;
  readonly answerOptions!: readonly AnswerOption[];
  readonly attempted!: boolean;
  readonly hasAnswerHistory!: boolean;
  readonly activeMilliseconds!: number;
  readonly audio!: string;
  readonly audioType!: string;
  readonly marks!: string;

  constructor(fields: QuestionFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Decrypts the answer here unless the reader already did and passed the letter under
   * "_correct_answer_id". A question whose answer does not decrypt to a letter is not built.
   */
  static fromJson(json: JsonObject, allowMissingAnswer = false): Question {
    return parse(json, {
      allowMissingAnswer,
      id: nullableText(json, 'id'),
      practiceKind: textForm(json.practice_kind),
    });
  }

  /** Contest and exam questions, which may come without their encrypted answer. */
  static fromExamJson(json: JsonObject): Question {
    return Question.fromJson(json, true);
  }

  /** A contest answer review, with the learner's stored answer. */
  static fromContestReviewJson(json: JsonObject): Question {
    const question = Question.fromExamJson(json);
    const submitted = textForm(json.submitted_answer)?.trim().toLowerCase();
    const letter = submitted !== undefined && /^[a-e]$/.test(submitted) ? submitted : '';
    return question.with({
      submittedAnswer: letter,
      attempted: letter !== '',
      hasAnswerHistory: json.answer_history_available === true,
    });
  }

  static fromBookmarkJson(json: JsonObject): Question {
    return parse(json, {
      allowMissingAnswer: false,
      id: nullableText(json, 'question_id'),
      practiceKind: undefined,
    });
  }

  /** "question_analysis", else "questionAnalysis", as text and trimmed. */
  static readQuestionAnalysis(json: JsonObject): string {
    return (textForm(pick(json, 'question_analysis', 'questionAnalysis')) ?? '').trim();
  }

  copyWith(changes: {
    hasAnswerHistory?: boolean;
    attempted?: boolean;
    submittedAnswer?: string;
  }): Question {
    return this.with({
      hasAnswerHistory: changes.hasAnswerHistory ?? this.hasAnswerHistory,
      attempted: changes.attempted ?? this.attempted,
      submittedAnswer: changes.submittedAnswer ?? this.submittedAnswer,
    });
  }

  /** Records an answer; the question counts as attempted once the answer is not empty. */
  updateQuestionWithAnswer(answer: string, activeMilliseconds?: number): Question {
    return this.with({
      submittedAnswer: answer,
      attempted: answer !== '',
      activeMilliseconds: activeMilliseconds ?? this.activeMilliseconds,
    });
  }

  /** The source label without surrounding parentheses (ASCII or full-width). */
  get normalizedSourceLabel(): string {
    if (this.sourceLabel === undefined) return '';
    return this.sourceLabel
      .trim()
      .replace(/^[(（]+/, '')
      .replace(/[)）]+$/, '')
      .trim();
  }

  /** The question text with its source in parentheses, unless the text already ends with it. */
  get displayQuestion(): string {
    const text = this.question ?? '';
    const label = this.normalizedSourceLabel;
    if (label === '') return text;
    if (text.trimEnd().endsWith(`(${label})`)) return text;
    return `${text}  (${label})`;
  }

  /** The question text without a trailing source label in parentheses. */
  get questionStem(): string {
    const text = this.question ?? '';
    const label = this.normalizedSourceLabel;
    if (label === '') return text;
    const trailing = new RegExp(`[\\s\\u00A0]*[(（]\\s*${escapeRegExp(label)}\\s*[)）]\\s*$`);
    return trailing.test(text) ? text.replace(trailing, '').trimEnd() : text;
  }

  private with(changes: Partial<QuestionFields>): Question {
    return new Question({ ...this, ...changes });
  }
}
