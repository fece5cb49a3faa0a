/*
 * Shows a finished exam with its date and either its marks or a pending text. One flag, whether
 * the result is available, governs both the marks line and the scorecard button, so the two cannot
 * disagree.
 */
import { StyleSheet, View } from 'react-native';

import type { ExamResult } from '../../../features/exam/models/ExamResult';
import { safeCount } from '../../../features/exam/models/safeCount';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { ExamCover } from './ExamCover';

/** A completed exam: its marks once published, and the way to its scorecard. */
export function ExamResultCard({ result }: { result: ExamResult }) {
  const colors = useAppColors();
  const tr = useTranslate();
  // With 12 marks of 20 the line starts with 12/20; when no count comes back for the obtained
  // marks, a dash takes its place and the total still shows. The button passes the whole result as
  // the route argument, not just its id.
  return (
    <View
      testID={`exam-result-card-${result.id}`}
      style={[
        styles.card,
        { backgroundColor: colors.surface, boxShadow: [UiUtils.buildBoxShadow()] },
      ]}
    >
      {result.coverImage !== '' && <ExamCover address={result.coverImage} />}
      <View style={styles.column}>
        <AppText bold size={16} numberOfLines={2}>
          {result.title}
        </AppText>
        <AppText size={13} color={colors.mutedText} numberOfLines={1} localizeDigits>
          {result.date}
        </AppText>
        <AppText size={14} color={colors.primary} localizeDigits testID="exam-result-marks">
          {result.resultAvailable
            ? `${safeCount(() => result.obtainedMarks()) ?? '—'}/${result.totalMarks} ${tr('mark')}`
            : tr('examResultPending')}
        </AppText>
      </View>
      {result.resultAvailable && (
        <CustomRoundedButton
          testID={`exam-scorecard-${result.id}`}
          buttonTitle={tr('viewPersonalScorecard', tr('examScorecardButton'))}
          height={44}
          widthPercentage={110}
          radius={12}
          elevation={2}
          textSize={13}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          onTap={() => Navigation.push('/examScorecard', result)}
        />
      )}
    </View>
  );
}

/**
 * The text column takes the width left by the cover and the button, so a long title wraps to its
 * two lines instead of squeezing them.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 18 },
  column: { flex: 1, gap: 4 },
});
