/*
 * Shows one subject's line in the scenario details: the subject with its change label, and under
 * it the raw percent and, where known, the percent after the change. Both numbers come out of
 * untyped JSON through numberOf, so either may be undefined.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { distanceNumber } from './distanceNumber';
import { actionChangeLabel } from './distancePhrases';
import { numberOf } from './distanceReportData';

/** One subject's changes in the details, with its report-card percent before and after. */
export function ActionDetailRow({ action }: { action: JsonObject }) {
  const colors = useAppColors();
  const raw = numberOf(action.raw);
  const target = numberOf(action.target);
  let percents: string | undefined;
  // The target is added only behind a raw percent: raw 40 and target 46 give both parts, raw alone
  // gives the first, and a target alone gives no line. The test is against undefined, so a raw
  // percent of 0 is still shown.
  if (raw !== undefined) {
    percents = `درصد خام کارنامه ${distanceNumber(raw)}٪`;
    if (target !== undefined) percents += `  ·  پس از تغییر ${distanceNumber(target)}٪`;
  }
  return (
    <View style={styles.row} testID="action-detail-row">
      <AppText size={14}>
        <AppText bold size={14}>
          {action.subject as string}
        </AppText>
        {` ${actionChangeLabel(action)}`}
      </AppText>
      {percents ? (
        <AppText size={12} color={colors.mutedText}>
          {percents}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { gap: 2 } });
