/*
 * Draws one stage's results from a raw JSON entry. `stageCounts` turns the entry into numbers
 * once, the texts are formatted for the current language, and `ProgressCount` draws each counter
 * as a box tinted with its own colour.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import type { JsonObject } from '../../../utils/json';
import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { labelOnOwnTint, withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CheckCircleIcon } from '../../widgets/icons/CheckCircleIcon';
import { ChecklistIcon } from '../../widgets/icons/ChecklistIcon';
import type { IconComponent } from '../../widgets/icons/IconProps';
import { passingPercent, stageCounts } from './stageProgress';

/** A stage's answer statistics: four counters, the answered bar and the share of correct answers. */
export function StageProgressSection({ entry, stage }: { entry: JsonObject; stage: number }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { languageCode } = useAppLocalization().locale;
  // Counters, bar and percentage all read this one result, so they cannot disagree with each
  // other. `answeredShare` is a fraction: 0.25 is multiplied by 100 and fills 25% of the track.
  const counts = stageCounts(entry);
  // A value that is not finite, such as NaN, is shown as '0'.
  const count = (n: number) => formatLocalizedNumber(n, languageCode, { nonFinite: '0' });
  // Minimum and maximum are both one decimal, so a whole 80 still shows a decimal place and the
  // text keeps its form from stage to stage. The sign appended is the Arabic percent sign,
  // whatever the language.
  const percent = `${formatLocalizedNumber(counts.percent, languageCode, {
    maxDecimals: 1,
    minDecimals: 1,
    nonFinite: '0',
  })}٪`;
  // The percentage takes the success colour from `passingPercent` upwards, the limit itself
  // included. The comparison uses the unrounded number, not the formatted text.
  return (
    <View style={styles.section} testID={`stage-progress-${stage}`}>
      <View style={styles.row}>
        <ProgressCount
          label={tr('totalQuestions', 'Total questions')}
          value={count(counts.total)}
          icon={ChecklistIcon}
          color={colors.mutedText}
        />
        <ProgressCount
          label={tr('answeredQuestions', 'Answered')}
          value={count(counts.answered)}
          icon={CheckCircleIcon}
          color={colors.tertiary}
        />
      </View>
      <View style={styles.row}>
        <ProgressCount
          label={tr('correctAnswers', 'Correct')}
          value={count(counts.correct)}
          color={colors.success}
        />
        <ProgressCount
          label={tr('wrongAnswers', 'Wrong')}
          value={count(counts.incorrect)}
          color={colors.error}
        />
      </View>
      <View style={styles.barRow}>
        <View style={[styles.track, { backgroundColor: colors.divider }]}>
          <View
            style={[
              styles.fillBar,
              { backgroundColor: colors.tertiary, width: `${counts.answeredShare * 100}%` },
            ]}
            testID={`stage-bar-${stage}`}
          />
        </View>
        <AppText size={12} color={colors.mutedText}>
          {`${tr('unansweredQuestions', 'Unanswered')}: ${count(counts.unanswered)}`}
        </AppText>
      </View>
      <View style={styles.percentRow}>
        <AppText size={13} color={colors.mutedText}>
          {tr('stageCorrectPercent', 'Stage correct percentage')}
        </AppText>
        <AppText
          bold
          size={15}
          color={counts.percent >= passingPercent ? colors.success : colors.text}
          testID={`stage-percent-${stage}`}
        >
          {percent}
        </AppText>
      </View>
    </View>
  );
}

/**
 * One `color` drives the whole box: at 0.1 opacity it is the background, at full strength the
 * icon, and `labelOnOwnTint` derives the number's colour from it and the theme's text colour.
 */
function ProgressCount({
  label,
  value,
  icon: Icon,
  color,
}: {
  label: string;
  value: string;
  /**
   * Optional: the correct and wrong counters pass none, and the label then takes the full width of
   * the head row.
   */
  icon?: IconComponent;
  color: string;
}) {
  const colors = useAppColors();
  return (
    <View style={[styles.count, { backgroundColor: withOpacity(color, 0.1) }]}>
      <View style={styles.countHead}>
        {Icon ? <Icon size={16} color={color} /> : null}
        <AppText size={12} numberOfLines={2} ellipsizeMode="tail" style={styles.countLabel}>
          {label}
        </AppText>
      </View>
      <AppText bold size={18} color={labelOnOwnTint(color, colors.text)}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `count` has flex 1, so the two boxes of a row share its width equally. The track clips its
 * content, which keeps the fill inside the rounded ends; the fill's width is set inline because it
 * depends on the counts.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  count: { flex: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  countHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countLabel: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  fillBar: { height: 6, borderRadius: 3 },
  percentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
