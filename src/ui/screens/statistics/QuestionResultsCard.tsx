/*
 * Shows the totals over the learner's answers: a large percentage beside a ring, and below them
 * three coloured tiles with the counts. The figures arrive already summed in `results`; the card
 * only formats them for the app language and derives the ring's share. With no answers the
 * percentage turns into a dash, the hint changes and the ring stays empty, while the tiles still
 * show their numbers.
 */
import { StyleSheet, View } from 'react-native';

import type { QuestionResults } from '../../../features/statistic/questionResults';
import { directionOf } from '../../../localization/directionOf';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { FactCheckIcon } from '../../widgets/icons/FactCheckIcon';
import { AccuracyRing } from './AccuracyRing';

/** The overall correct-answer rate with its ring, and the answered, correct and wrong counts. */
export function QuestionResultsCard({ results }: { results: QuestionResults }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  // Shared by the rate and the tiles, so both follow the language's digits; a value that is not
  // finite shows as a dash.
  const num = (value: number) => formatLocalizedNumber(value, lang, { nonFinite: '—' });
  // Guards the division for the ring as well as the texts: without it zero answers would give 0 /
  // 0, which is NaN.
  const anything = results.answered > 0;
  // Chosen by the language's direction, not by its digits, and appended after the number in both
  // cases.
  const sign = directionOf(lang) === 'rtl' ? '٪' : '%';
  // Each `key` serves three times: as the translation key, as React's list key and as the end of
  // the tile's test ID. Changing one therefore also changes the label looked up and the ID the
  // tests search for.
  const tiles = [
    { value: results.answered, key: 'attemptedLbl', fallback: 'Answered', color: colors.primary },
    { value: results.correct, key: 'correct', fallback: 'Correct', color: colors.success },
    { value: results.wrong, key: 'incorrect', fallback: 'Incorrect', color: colors.warning },
  ];
  // The ring gets the unrounded share while the text uses `results.percent`: 5 correct of 8 draws
  // 0.625 of the circle beside "63%".
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="question-results">
      <View style={styles.header}>
        <View style={[styles.iconSquare, { backgroundColor: withOpacity(colors.success, 0.14) }]}>
          <FactCheckIcon color={colors.success} />
        </View>
        <AppText size={17} bold style={styles.fill}>
          {tr('questionDetails', 'Question results')}
        </AppText>
      </View>
      <View style={styles.rateRow}>
        <View style={styles.fill}>
          <AppText color={colors.mutedText}>
            {tr('correctAnswerRate', 'Correct-answer rate')}
          </AppText>
          <AppText size={40} bold style={styles.heaviest} testID="question-results-rate">
            {anything ? `${num(results.percent)}${sign}` : '—'}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {anything
              ? tr('correctAnswerRateHint', 'Out of all your submitted answers')
              : tr('noAnswersYet', 'No answers yet')}
          </AppText>
        </View>
        <AccuracyRing rate={anything ? results.correct / results.answered : 0} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View
            key={tile.key}
            style={[styles.tile, { backgroundColor: withOpacity(tile.color, 0.1) }]}
            testID={`question-results-${tile.key}`}
          >
            <AppText size={20} bold color={tile.color} numberOfLines={1} ellipsizeMode="tail">
              {num(tile.value)}
            </AppText>
            <AppText size={12} color={colors.mutedText} numberOfLines={2} align="center">
              {tr(tile.key, tile.fallback)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `fill` gives the title and the rate column the width left over by the fixed-size icon and ring;
 * `flex: 1` on the tiles makes the three equally wide.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconSquare: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  rateRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heaviest: { fontWeight: '900', lineHeight: 56 },
  divider: { height: StyleSheet.hairlineWidth },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
});
