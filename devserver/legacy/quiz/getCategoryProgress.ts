/*
 * Condenses the caller's answers into one report per lesson. LearnerProgress supplies the answered
 * and correct counts of the lesson and its topics, while the raw answer log, grouped by attempt,
 * supplies the history points. The lesson's status then follows from its accuracy, once enough
 * questions are answered.
 */
import { LearnerProgress } from '../../quiz/LearnerProgress';
import { languageOf } from '../../quiz/scopeOf';
import { type LegacyEndpoint, legacySuccess } from '../LegacyEndpoint';

const targetPercent = 70;
/** Fewer answers than this say too little about a lesson. */
const minimumAnswers = 30;

/**
 * An empty whole gives 0 instead of NaN; otherwise the result is rounded, so 2 of 3 is 67.
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part * 100) / whole);

/**
 * The learner's progress in every quiz-zone lesson of the question language asked (Persian when the
 * request names none), with one history point per attempt and a line per topic.
 */
export const getCategoryProgress: LegacyEndpoint = {
  name: 'get_category_progress',
  access: 'protected',
  handle: ({ fields, state, caller }) => {
    const language = languageOf(fields);
    const bank = state.quiz.bank;
    const progress = new LearnerProgress(state.quiz, caller.user.id);
    const log = state.quiz.answerLog(caller.user.id);
    return legacySuccess(
      bank.categories
        .filter((c) => c.kind === '1' && c.languageId === language)
        .map((c) => {
          const questions = bank.questionsIn({ categoryId: c.id });
          // The log is not split by lesson, so this set picks out the entries that belong here.
          const ids = new Set(questions.map((q) => q.id));
          const { answered, correct } = progress.counts(questions);
          const accuracy = percent(correct, answered);
          // A Set keeps insertion order, so attempts stand in the order of their first matching
          // log entry.
          const attempts = [
            ...new Set(log.filter((a) => ids.has(a.questionId)).map((a) => a.attemptId)),
          ];
          // The totals grow from attempt to attempt, so the points must be built in order. With 6
          // of 10 and then 9 of 10 correct, the second point shows 15 of 20: accuracy 75, session
          // accuracy 90. Each log entry counts, so a question logged in two attempts adds two.
          let runningAnswered = 0;
          let runningCorrect = 0;
          const points = attempts.map((attemptId) => {
            const session = log.filter((a) => a.attemptId === attemptId && ids.has(a.questionId));
            const sessionCorrect = session.filter((a) => a.correct).length;
            runningAnswered += session.length;
            runningCorrect += sessionCorrect;
            return {
              answered: runningAnswered,
              correct: runningCorrect,
              accuracy_percent: percent(runningCorrect, runningAnswered),
              session_accuracy_percent: percent(sessionCorrect, session.length),
            };
          });
          // Questions outside every topic are reported together as topic 0.
          const unclassified = questions.some((q) => q.subcategoryId === '0')
            ? [{ id: '0', name: '' }]
            : [];
          const topics = [
            ...bank.subcategories.filter((s) => s.categoryId === c.id),
            ...unclassified,
          ].map((s) => {
            const topic = progress.counts(questions.filter((q) => q.subcategoryId === s.id));
            // A topic without answers reports null, as 0 would look like answers that were all
            // wrong.
            return {
              topic_id: Number(s.id),
              topic_name: s.name,
              answered: topic.answered,
              correct: topic.correct,
              accuracy_percent:
                topic.answered === 0 ? null : percent(topic.correct, topic.answered),
            };
          });
          // With 29 answers the status is insufficient_data whatever the accuracy. With 30, 21
          // correct make 70 and on_target, 20 make 67 and below_target. The rounded accuracy is
          // compared, so 139 of 200 (69.5) is on target too.
          return {
            category_id: Number(c.id),
            category_name: c.name,
            total: questions.length,
            answered,
            correct,
            accuracy_percent: accuracy,
            coverage_percent: percent(answered, questions.length),
            target_percent: targetPercent,
            status:
              answered < minimumAnswers
                ? 'insufficient_data'
                : accuracy >= targetPercent
                  ? 'on_target'
                  : 'below_target',
            points,
            topics,
          };
        }),
    );
  },
};
