import { StyleSheet, View } from 'react-native';

import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { formatLocalizedNumber } from '../../../../utils/formatLocalizedNumber';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';

export interface ExperimentalTarazCardProps {
  /** The scaled score. */
  score: number;
  title: string;
  /** The line under the title, typically how large the cohort was. */
  cohortText: string;
  /** The closing note, typically that the score is not official. */
  disclaimer: string;
  /** An extra highlighted line, such as that the score is still provisional. */
  note?: string;
}

/**
 * One experimental scaled score with the texts that put it in its place, all given ready-made.
 * A screen reader reads the whole card as one sentence.
 */
export function ExperimentalTarazCard({
  score,
  title,
  cohortText,
  disclaimer,
  note,
}: ExperimentalTarazCardProps) {
  const colors = useAppColors();
  const lang = useAppLocalization().locale.languageCode;
  const scoreText = formatLocalizedNumber(score, lang, { nonFinite: '—' });
  const label = `${title} ${scoreText}. ${cohortText}. ${note ? `${note}. ` : ''}${disclaimer}`;
  return (
    <View
      testID="experimental-taraz-card"
      accessible
      role="group"
      accessibilityLabel={label}
      style={[
        styles.card,
        {
          backgroundColor: withOpacity(colors.tertiary, 0.1),
          borderColor: withOpacity(colors.tertiary, 0.35),
        },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText bold size={16}>
            {title}
          </AppText>
          <AppText size={13} color={colors.mutedText}>
            {cohortText}
          </AppText>
        </View>
        {/* A score reads left to right even inside a right-to-left card. */}
        <View style={styles.ltr}>
          <AppText
            testID="experimental-taraz-score"
            bold
            size={30}
            color={colors.tertiary}
            style={styles.figures}
          >
            {scoreText}
          </AppText>
        </View>
      </View>
      {note ? (
        <AppText testID="experimental-taraz-note" size={13} bold color={colors.tertiary}>
          {note}
        </AppText>
      ) : null}
      <AppText size={12} color={colors.mutedText}>
        {disclaimer}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
  ltr: { direction: 'ltr' },
  figures: { fontVariant: ['tabular-nums'], writingDirection: 'ltr' },
});
