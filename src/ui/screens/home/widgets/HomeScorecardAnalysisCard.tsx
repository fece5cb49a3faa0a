/*
 * Fills the shared progress card with the scorecard's texts, icon and route, and keeps no state of
 * its own.
 */
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { AssignmentIcon } from '../../../widgets/icons/AssignmentIcon';
import { HomeProgressCard } from './HomeProgressCard';

/** The home card that leads to the analysis of the learner's official scorecard. */
export function HomeScorecardAnalysisCard() {
  const tr = useTranslate();
  // The Persian strings are passed as fallbacks beside their translation keys, so changing a text
  // means looking at the translations as well as here.
  return (
    <HomeProgressCard
      title={tr('profileScorecard', 'تحلیل کارنامهٔ من')}
      description={tr(
        'scorecardAnalysisHomeDescription',
        'کارنامهٔ رسمی‌تان را ثبت کنید و فاصله تا حدنصاب را ببینید.',
      )}
      icon={AssignmentIcon}
      action={() => Navigation.push('/profile/scorecard')}
      testID="scorecardAnalysisHomeCard"
    />
  );
}
