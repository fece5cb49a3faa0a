import type { ExamCubit } from '../../../features/exam/cubits/ExamCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';

/** The hand-over of a submitted exam to "/result"; a figure that cannot be computed is null. */
export function examResultArguments(exam: ExamCubit, completedInMinutes: number | null) {
  return {
    quizType: QuizTypes.exam,
    exam: exam.getExam(),
    obtainedMarks: exam.obtainedMarks() ?? null,
    examCompletedInMinutes: completedInMinutes,
    correctExamAnswers: exam.correctAnswers() ?? null,
    incorrectExamAnswers: exam.incorrectAnswers() ?? null,
    numberOfPlayer: 1,
  };
}
