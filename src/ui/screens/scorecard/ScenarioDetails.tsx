/*
 * Explains the scenario picked in the report, from general remarks down to a row per changed
 * subject. The option's flags choose the text: an unreachable option gets a sentence in place of
 * its counts, and a limited one gets a sentence in place of its range. The report supplies what
 * all scenarios share, namely the cut-off, the note and whether there is a scenario list at all.
 * Everything is worked out anew from the props on each drawing.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ActionDetailRow } from './ActionDetailRow';
import { distanceNumber } from './distanceNumber';
import {
  actionChangeCount,
  actionsOf,
  changeCountOf,
  type DistanceReport,
  isAbsent,
  isLimited,
  isUnreachable,
  numberOf,
  rangeOf,
} from './distanceReportData';
import { ScenarioCounts } from './ScenarioCounts';

/** How the selected scenario was worked out: its counts, its range and each subject's changes. */
export function ScenarioDetails({
  report,
  option,
  selectedIndex,
}: {
  report: DistanceReport;
  option: JsonObject;
  selectedIndex: number;
}) {
  const colors = useAppColors();
  // Without a scenario list the introduction is left out, and the counts appear for the first
  // option alone.
  const hasScenarios = !isAbsent(report.scenarios);
  const changeCount = changeCountOf(option);
  // Shown when the option is not limited, even if it is unreachable. The check against the cut-off
  // includes both ends: a range of 6700 to 6900 with a cut-off of 6850 brings the warning, and so
  // would a range starting at exactly 6850.
  const range = rangeOf(option);
  // The assertion checks nothing at run time, so the caller has to pass a report whose cut-off is
  // a number.
  const cutoff = numberOf(report.cutoff)!;
  // The remark about the combined effect counts all actions, while the rows below leave out those
  // with fewer than one changed answer.
  const actions = actionsOf(option);
  // Belongs to the report and not to an option, so it is printed once, under the first option, and
  // an empty string hides it.
  const note = report.note as string;
  return (
    <View style={styles.details} testID="scenario-details">
      {hasScenarios ? (
        <AppText size={13}>
          این مثال‌ها اثر تغییر پاسخ بر تراز همان آزمون را نشان می‌دهند. در هر مثال، بقیهٔ پاسخ‌ها
          ثابت می‌مانند.
        </AppText>
      ) : null}
      {isUnreachable(option) ? (
        <AppText size={13}>
          در محدودهٔ مدل این آزمون، این حالت به‌تنهایی فاصله تا حدنصاب را جبران نمی‌کند.
        </AppText>
      ) : (
        <>
          {hasScenarios || selectedIndex === 0 ? <ScenarioCounts option={option} /> : null}
          {changeCount > 0 ? (
            <AppText bold size={15}>
              {`در این ترکیب ${distanceNumber(changeCount)} پاسخ تغییر می‌کند.`}
            </AppText>
          ) : null}
        </>
      )}
      {isLimited(option) ? (
        <AppText size={13}>
          برای یکی از درصدهای این مثال، نمونهٔ تاریخی کافی وجود ندارد. دقت تراز برآوردی مشخص نیست.
        </AppText>
      ) : range ? (
        <View>
          <AppText size={13}>
            {`بازهٔ تجربی تراز در همین مدل: ${distanceNumber(range.lower)} تا ${distanceNumber(range.upper)}`}
          </AppText>
          {range.lower <= cutoff && cutoff <= range.upper ? (
            <AppText size={13} color={colors.warning}>
              حدنصاب داخل بازهٔ برآورد است. این ترکیب نتیجهٔ کتبی را قطعی نمی‌کند.
            </AppText>
          ) : null}
        </View>
      ) : null}
      {actions.length > 1 ? (
        <AppText size={12} color={colors.mutedText}>
          تراز برآوردی مربوط به مجموع تغییرهای این سناریو است.
        </AppText>
      ) : null}
      {actions
        .filter((action) => actionChangeCount(action) >= 1)
        .map((action, i) => (
          <ActionDetailRow key={i} action={action} />
        ))}
      {note !== '' && selectedIndex === 0 ? (
        <AppText size={12} color={colors.mutedText} testID="scenario-details-note">
          {note}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ details: { gap: 10, paddingTop: 4 } });
