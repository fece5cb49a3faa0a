/*
 * Answers two GET requests from a learner's stored submission: one sets the given answers beside
 * the key, the other turns them into lesson suggestions. Both look up the exam, then go through
 * `reviewed`, which joins the submission to the question bank, and neither changes the store. They
 * treat an open window differently: the answer review throws a 409, while the recommendations may
 * still reply 200 with an empty list.
 */
import { ServiceError } from '../http/ServiceError';
import { lessonCategories } from '../lessons/lessonSeed';
import type { LessonStore } from '../lessons/LessonStore';
import { persianNumber } from '../seed/persianNumber';
import type { BankQuestion } from '../quiz/QuestionBank';
import type { ServiceState } from '../state/ServiceState';
import type { TypedEndpoint } from '../typed/TypedEndpoint';
import type { ExamStore } from './ExamStore';
import type { SeedExam } from './seedExams';

/**
 * Option keys by position: the first option gets "a", the second "b", so this order must stay as
 * it is.
 */
const letters = ['a', 'b', 'c', 'd', 'e'] as const;

interface Reviewed {
  question: BankQuestion;
  answer: string | null;
}

function examOf(store: ExamStore, id: string | undefined): SeedExam {
  const exam = store.exam(id);
  if (!exam) throw new ServiceError(404, 'exam_not_found', 'There is no such exam.');
  return exam;
}

/**
 * The questions in the order the exam shows them, which its numbers follow: by marks text in
 * code-unit order ("10" before "2"), in the exam's own order within a mark.
 */
function asShown(exam: SeedExam): SeedExam['questions'] {
  // The set leaves one entry per mark and `filter` keeps the exam's order inside it. Questions A,
  // B, C with marks 2, 1, 2 come out as B, A, C.
  const marks = [...new Set(exam.questions.map((q) => String(q.marks)))].sort();
  return marks.flatMap((mark) => exam.questions.filter((q) => String(q.marks) === mark));
}

/** The learner's answer to every question of the exam; none when the learner never submitted. */
function reviewed(
  exam: SeedExam,
  store: ExamStore,
  state: ServiceState,
  userId: number,
): Reviewed[] {
  const submission = store.attempt(exam.id, userId)?.submission;
  if (!submission) return [];
  return asShown(exam).flatMap(({ questionId }) => {
    // A question that the bank lacks is dropped here, before `itemJson` numbers the list, so the
    // numbers stay consecutive.
    const question = state.quiz.bank.question(questionId);
    return question ? [{ question, answer: submission.answers.get(questionId) ?? null }] : [];
  });
}

/**
 * `index` is the place in the list from `reviewed`, not in the seed. `isCorrect` has three values:
 * null for an unanswered question keeps it apart from a wrong one.
 */
function itemJson({ question, answer }: Reviewed, index: number) {
  return {
    questionId: Number(question.id),
    number: index + 1,
    question: question.question,
    image: question.image ?? '',
    options: question.options.map((text, i) => ({ key: letters[i], text })),
    submittedAnswer: answer,
    correctAnswer: question.answer,
    isCorrect: answer === null ? null : answer === question.answer,
    analysis: question.analysis ?? '',
  };
}

/** Lessons of the exam's weakest law lessons for this learner, two per lesson, weakest first. */
function recommendations(items: readonly Reviewed[], lessons: LessonStore) {
  const byCategory = new Map<string, { correct: number; total: number }>();
  for (const { question, answer } of items) {
    const counts = byCategory.get(question.categoryId) ?? { correct: 0, total: 0 };
    // An unanswered question raises the total but not the correct count, so blanks make a category
    // weaker just as wrong answers do.
    counts.total += 1;
    if (answer === question.answer) counts.correct += 1;
    byCategory.set(question.categoryId, counts);
  }
  // Categories answered fully right are left out. With 1 of 4, 2 of 3 and 3 of 3 right, the third
  // goes and the first (0.25) comes before the second (0.67). The cut to two categories comes
  // before lessons are looked up, so a category without matching lessons adds nothing and no other
  // takes its place.
  return [...byCategory]
    .filter(([, c]) => c.correct < c.total)
    .sort(([, a], [, b]) => a.correct / a.total - b.correct / b.total)
    .slice(0, 2)
    .flatMap(([categoryId, c]) =>
      lessons
        .all()
        .filter((lesson) => lesson.languageId === '1' && String(lesson.categoryId) === categoryId)
        .slice(0, 2)
        .map((lesson) => ({
          lesson_id: lesson.id,
          title: lesson.title,
          category_id: lesson.categoryId,
          reason: `در «${lessonCategories[lesson.categoryId] ?? ''}» به ${persianNumber(c.correct)} پرسش از ${persianNumber(c.total)} پرسش این آزمون پاسخ درست دادید.`,
        })),
    );
}

/**
 * The answer key of an exam, question by question, once its window has closed; and the lessons
 * that the learner's answers point to.
 */
export function answerReviewEndpoints(
  store: ExamStore,
  state: ServiceState,
  lessons: LessonStore,
): TypedEndpoint[] {
  return [
    {
      method: 'GET',
      path: 'exam-modules/:id/answer-review',
      access: 'protected',
      handle: ({ params, caller }) => {
        const exam = examOf(store, params.id);
        if (state.now() < store.window(exam.id).endMs)
          throw new ServiceError(
            409,
            'exam_window_open',
            'The review opens once the exam window has closed.',
          );
        return {
          status: 200,
          body: {
            examModuleId: Number(exam.id),
            title: exam.title,
            items: reviewed(exam, store, state, caller.user.id).map(itemJson),
          },
        };
      },
    },
    {
      method: 'GET',
      path: 'exam-modules/:id/lesson-recommendations',
      access: 'protected',
      handle: ({ params, caller }) => {
        const exam = examOf(store, params.id);
        // An exam with `resultMode` 1 gives recommendations while its window is still open; other
        // modes wait for the end. Before that the empty item list leads to an empty recommendation
        // list, not an error.
        const scored = exam.resultMode === 1 || state.now() >= store.window(exam.id).endMs;
        const items = scored ? reviewed(exam, store, state, caller.user.id) : [];
        return {
          status: 200,
          body: {
            examModuleId: Number(exam.id),
            recommended_lessons: recommendations(items, lessons),
          },
        };
      },
    },
  ];
}
