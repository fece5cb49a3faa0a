/*
 * Fetches the answer review of a contest on a tap and hands the questions to the review route, or
 * shows a translated failure message. After the request it asks isOpen before it navigates, shows
 * a message or touches state.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import type { QuizRepository } from '../../../../features/quiz/QuizRepository';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { ApiFailure } from '../../../../utils/ApiFailure';
import { snackbars } from '../../../../utils/snackbarQueue';
import { useAppColors } from '../../../styles/useAppColors';
import { FactCheckIcon } from '../../../widgets/icons/FactCheckIcon';
import { OutlinedButton } from '../../../widgets/OutlinedButton';
import { contestReviewFailureKey } from '../../quiz/result/handOverContestAnswers';

/**
 * Opens the review of the learner's contest answers; one request at a time, and nothing once the
 * page has gone.
 */
export function ReportReviewButton({
  contestId,
  repository,
  isOpen,
}: {
  contestId: number;
  repository: Pick<QuizRepository, 'getContestAnswerReview'>;
  /**
   * A function and not a flag, because the answer is needed after the await, when a boolean
   * captured at the tap could be out of date.
   */
  isOpen: () => boolean;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const [loading, setLoading] = useState(false);
  // Guards against a second tap that arrives before the disabled button is rendered: a ref changes
  // at once, the loading state only with the next render.
  const busy = useRef(false);

  const open = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const questions = await repository.getContestAnswerReview(contestId);
      if (!isOpen()) return;
      Navigation.push('/reviewAnswers', { quizType: QuizTypes.contest, questions });
    } catch (error) {
      // A failure that arrives after the page has closed is dropped without a message.
      if (!isOpen()) return;
      snackbars.show(tr(contestReviewFailureKey(ApiFailure.from(error).code)), {
        duration: 4000,
      });
    } finally {
      // Runs on the early returns as well, so the guard is released however the request ends.
      busy.current = false;
      if (isOpen()) setLoading(false);
    }
  };

  return (
    <OutlinedButton
      title={tr('reviewAnsBtn')}
      disabled={loading}
      onPress={() => void open()}
      icon={
        loading ? (
          <ActivityIndicator size={17} color={colors.primary} testID="report-review-busy" />
        ) : (
          <FactCheckIcon color={colors.primary} size={20} />
        )
      }
      testID="report-review"
    />
  );
}
