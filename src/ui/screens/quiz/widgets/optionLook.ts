import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import type { AppColors } from '../../../styles/AppColors';
import { type CssColor, withOpacity } from '../../../styles/cssColor';

export type SelectionMarker = 'correct' | 'wrong' | 'selected' | 'empty';

export interface OptionLook {
  fill: CssColor;
  border: CssColor;
  borderWidth: number;
  /** The selection colour, for the selected option's shadow; none for the others. */
  shadow: CssColor | undefined;
  marker: SelectionMarker;
  /** In an exam the filled marker carries no check mark. */
  markerCheck: boolean;
  /** How long a change of look takes, in milliseconds; 0 changes at once. */
  fillChangeMs: number;
  markerChangeMs: number;
}

export interface OptionLookInput {
  optionId: string;
  quizType: QuizTypes;
  showAnswerCorrectness: boolean;
  hasSubmittedAnswer: boolean;
  submittedAnswerId: string | undefined;
  correctOptionId: string;
}

/** How an option is drawn from what is known of its question's answer. */
export function optionLook(input: OptionLookInput, colors: AppColors): OptionLook {
  const exam = input.quizType === QuizTypes.exam;
  const selected = input.hasSubmittedAnswer && input.submittedAnswerId === input.optionId;
  const selection = exam ? colors.info : colors.primary;
  const isCorrect = input.correctOptionId === input.optionId;
  let feedback: CssColor | undefined;
  if (
    input.quizType === QuizTypes.selfChallenge &&
    input.showAnswerCorrectness &&
    input.hasSubmittedAnswer
  ) {
    if (isCorrect) feedback = colors.success;
    else if (selected) feedback = colors.error;
  }
  const plainSelected = selected && !input.showAnswerCorrectness;
  let fill: CssColor = colors.surfaceContainer;
  if (feedback) fill = withOpacity(feedback, 0.12);
  else if (plainSelected) fill = withOpacity(selection, 0.14);
  let border: CssColor = colors.divider;
  if (feedback) border = feedback;
  else if (plainSelected) border = selection;
  let marker: SelectionMarker = 'empty';
  if (feedback) marker = isCorrect ? 'correct' : 'wrong';
  else if (plainSelected) marker = 'selected';
  return {
    fill,
    border,
    borderWidth: feedback || plainSelected ? 1.5 : 1,
    shadow: selected ? selection : undefined,
    marker,
    markerCheck: !exam,
    fillChangeMs: exam ? 420 : 0,
    markerChangeMs: exam ? 420 : 180,
  };
}
