/*
 * Turns ready-made what-if scenarios into cards; the before and after figures arrive computed, and
 * this code only words and formats them. Each text goes through the translator with a built-in
 * Persian fallback, and each figure through one percent formatter. A title precedes the cards and
 * a note closes them, stating that the calculation is imagined.
 */
import { StyleSheet, View } from 'react-native';

import {
  ContestWhatIfChange,
  type ContestWhatIfScenario,
} from '../../../../features/quiz/contest/ContestWhatIfScenario';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useTranslate } from '../../../../localization/useTranslate';
import { formatLocalizedPercent } from '../../../../utils/formatLocalizedNumber';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { AutoAwesomeIcon } from '../../../widgets/icons/AutoAwesomeIcon';

/** The section's own Persian texts, shown when a language file lacks the key. */
const builtIn = {
  scorecardIfOnlyTitle: 'اگر فقط…',
  scorecardIfOnlyWrong: 'یک پاسخ غلطِ {subject} را درست می‌زدی',
  scorecardIfOnlyBlank: 'به یک سؤال بی‌پاسخِ {subject} درست جواب می‌دادی',
  scorecardIfOnlyCategory: 'درصد {subject}: از {before} به {after}',
  scorecardIfOnlyOverall: 'درصد کل آزمون: از {before} به {after}',
  scorecardIfOnlyNote:
    'این یک محاسبهٔ فرضی با نمرهٔ منفی است؛ تراز، رتبه و قبولی را پیش‌بینی نمی‌کند.',
} as const;

/**
 * "If only…": one card per imagined change, each with how the category and the whole result
 * would have moved. Nothing at all for an empty list.
 */
export function ContestWhatIfSection({
  scenarios,
}: {
  scenarios: readonly ContestWhatIfScenario[];
}) {
  const colors = useAppColors();
  const translate = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  // A line that opens with a lesson name in another script still reads in the app's direction.
  const direction = { writingDirection: useLayoutDirection().direction };
  // The return comes after the hooks above because React needs the same hooks in the same order on
  // every render, including when the list changes between empty and filled.
  if (scenarios.length === 0) return null;
  // The key type is limited to the built-in texts, so a key without a fallback does not compile.
  // `params` fills placeholders such as {subject} and {before}.
  const tr = (key: keyof typeof builtIn, params?: Record<string, string>) =>
    translate(key, builtIn[key], params);
  // Rounds to at most one decimal without padding: -8.33 reads -8.3% and 50 reads 50%. A value
  // that is not finite becomes a dash. The sign is kept, since negative marking can take a result
  // below zero.
  const pct = (value: number) =>
    formatLocalizedPercent(value, lang, { maxDecimals: 1, nonFinite: '—' });
  return (
    <View testID="scorecard-if-only-section" style={styles.section}>
      <AppText bold size={20} accessibilityRole="header">
        {tr('scorecardIfOnlyTitle')}
      </AppText>
      {scenarios.map((scenario, index) => {
        const subject = scenario.subject;
        // Only two headlines exist: any change other than `correctOneWrong` takes the
        // blank-question text, so a new kind of change needs its own branch here.
        const headline =
          scenario.change === ContestWhatIfChange.correctOneWrong
            ? tr('scorecardIfOnlyWrong', { subject })
            : tr('scorecardIfOnlyBlank', { subject });
        // The index in the key keeps cards apart even if two scenarios share a subject.
        return (
          <View
            key={`${index}-${subject}`}
            testID={`scorecard-if-only-${index}`}
            style={[
              styles.card,
              { backgroundColor: colors.surface, borderColor: withOpacity(colors.tertiary, 0.65) },
            ]}
          >
            <View style={styles.headline}>
              <AutoAwesomeIcon size={22} color={colors.tertiary} />
              <AppText bold size={15} style={[styles.headlineText, direction]}>
                {headline}
              </AppText>
            </View>
            <AppText color={colors.tertiary} style={[styles.categoryLine, direction]}>
              {tr('scorecardIfOnlyCategory', {
                subject,
                before: pct(scenario.categoryBefore),
                after: pct(scenario.categoryAfter),
              })}
            </AppText>
            <AppText size={12} color={colors.mutedText} style={[styles.overallLine, direction]}>
              {tr('scorecardIfOnlyOverall', {
                before: pct(scenario.overallBefore),
                after: pct(scenario.overallAfter),
              })}
            </AppText>
          </View>
        );
      })}
      <AppText size={12} color={colors.mutedText} style={styles.note}>
        {tr('scorecardIfOnlyNote')}
      </AppText>
    </View>
  );
}

/**
 * React Native takes line heights in absolute units, not as multiples, so they are computed from
 * the text sizes: 15 × 1.45 rounds to 22 and 12 × 1.4 to 17. Change them together with the `size`
 * props above. `flex: 1` lets a long headline wrap beside the icon.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  card: { padding: 16, borderRadius: 18, borderWidth: 1 },
  headline: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headlineText: { flex: 1, lineHeight: Math.round(15 * 1.45) },
  categoryLine: { marginTop: 11 },
  overallLine: { marginTop: 4 },
  note: { lineHeight: Math.round(12 * 1.4) },
});
