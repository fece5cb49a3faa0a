/*
 * Joins the seed questions, passage questions and words into an in-memory bank and finds them by
 * id or by lesson and topic. The constructor builds the three lists once, and the methods only
 * read them. Lookups by scope share the inScope filter, and the item count and highest level build
 * on those lookups. Passage questions stay in a list of their own: they can be found by id, but
 * questionsIn leaves them out.
 */
import { bulkQuestions } from '../seed/bulkQuestions';
import { seedPassages } from '../seed/funAndLearnPassages';
import {
  seedEnglishGuessTheWords,
  seedGuessTheWords,
  type SeedGuessTheWord,
} from '../seed/guessTheWords';
import { seedCategories, seedSubcategories } from '../seed/lawCatalogue';
import { seedQuestions, type SeedQuestion } from '../seed/lawQuestions';
import { questionViewQuestions, questionViewWords } from '../seed/questionViewContent';
import { type EncryptedAnswer, encryptAnswer } from './encryptAnswer';

export interface BankQuestion extends SeedQuestion {
  /**
   * The plain answer stays on the object beside this one, because grading compares with the plain
   * text.
   */
  encrypted: EncryptedAnswer;
  /** The passage a fun-and-learn question belongs to. */
  passageId?: string;
}

export interface BankWord extends SeedGuessTheWord {
  encrypted: EncryptedAnswer;
}

/** Questions of a lesson, or of one of its topics when one is named ("0" and empty name none). */
export interface Scope {
  categoryId?: string;
  subcategoryId?: string;
}

function inScope(item: { categoryId: string; subcategoryId: string }, scope: Scope): boolean {
  const sub = scope.subcategoryId;
  if (scope.categoryId && item.categoryId !== scope.categoryId) return false;
  if (sub && sub !== '0' && item.subcategoryId !== sub) return false;
  // A scope that names neither lesson nor topic matches nothing instead of everything. {
  // categoryId: '2', subcategoryId: '0' } takes all of lesson 2, { subcategoryId: '0' } takes
  // nothing, and when both are named, both must match.
  return Boolean(scope.categoryId) || Boolean(sub && sub !== '0');
}

export interface QuestionBankOptions {
  /** Adds the generated questions for measuring long sessions. */
  bulk?: boolean;
}

/** The seed content with every answer encrypted once, each under its own IV, when the service starts. */
export class QuestionBank {
  readonly questions: readonly BankQuestion[];
  readonly passageQuestions: readonly BankQuestion[];
  readonly words: readonly BankWord[];
  readonly categories = seedCategories;
  readonly subcategories = seedSubcategories;
  readonly passages = seedPassages;

  constructor(options: QuestionBankOptions = {}) {
    const generated = options.bulk
      ? bulkQuestions(seedQuestions, this.categories, this.subcategories)
      : [];
    this.questions = [...seedQuestions, ...questionViewQuestions, ...generated].map((q) => ({
      ...q,
      encrypted: encryptAnswer(q.answer),
    }));
    // Passage questions take their lesson and topic from the passage, with a fixed language, level
    // and type, so they can be graded and sent like bank questions.
    this.passageQuestions = seedPassages.flatMap((passage) =>
      passage.questions.map((q) => ({
        ...q,
        languageId: '1',
        categoryId: passage.categoryId,
        subcategoryId: passage.subcategoryId,
        level: 1,
        questionType: '1' as const,
        passageId: passage.id,
        encrypted: encryptAnswer(q.answer),
      })),
    );
    this.words = [...seedGuessTheWords, ...questionViewWords, ...seedEnglishGuessTheWords].map(
      (w) => ({
        ...w,
        encrypted: encryptAnswer(w.answer),
      }),
    );
  }

  /**
   * Bank questions win over a passage question with the same id. Words are not searched.
   */
  question(id: string): BankQuestion | undefined {
    return (
      this.questions.find((q) => q.id === id) ?? this.passageQuestions.find((q) => q.id === id)
    );
  }

  questionsIn(scope: Scope): BankQuestion[] {
    return this.questions.filter((q) => inScope(q, scope));
  }

  wordsIn(scope: Scope): BankWord[] {
    return this.words.filter((w) => inScope(w, scope));
  }

  passagesIn(scope: Scope) {
    return this.passages.filter((p) => inScope(p, scope));
  }

  /** Everything playable in a lesson or topic: bank questions, passage questions and words. */
  itemCount(scope: Scope): number {
    // Counts the questions inside the passages, not the passages: two passages with 3 and 4
    // questions add 7.
    const passageQuestions = this.passagesIn(scope).reduce((n, p) => n + p.questions.length, 0);
    return this.questionsIn(scope).length + passageQuestions + this.wordsIn(scope).length;
  }

  /**
   * Gives 0 when the scope holds no bank questions; LearnerProgress raises that to 1.
   */
  maxLevel(scope: Scope): number {
    return this.questionsIn(scope).reduce((max, q) => Math.max(max, q.level), 0);
  }
}
