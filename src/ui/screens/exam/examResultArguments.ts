import type { ExamCubit } from '../../../features/exam/cubits/ExamCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';

/** The hand-over of a submitted exam to "/result". */
export function examResultArguments(exam: ExamCubit, completedInMinutes: number | null) {
  return {
    quizType: QuizTypes.exam,
    exam: exam.getExam(),
    obtainedMarks: exam.obtainedMarks(),
    examCompletedInMinutes: completedInMinutes,
    correctExamAnswers: exam.correctAnswers(),
    incorrectExamAnswers: exam.incorrectAnswers(),
    numberOfPlayer: 1,
  };
}
