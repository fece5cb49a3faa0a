/*
 * Writes out up to two counts of one scenario: the smallest number of changes and a cautious
 * estimate. Without a usable smallest count it draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '../../../utils/json';
import { AppText } from '../../widgets/AppText';
import { distanceNumber } from './distanceNumber';
import { isAbsent, isLimited, wholeOf } from './distanceReportData';

/**
 * Falls back to `minimum` only when the key is absent: with no `minimumPossible` and a `minimum`
 * of 3, the result is 3. A value that is present but not a usable whole number does not fall back.
 */
const firstWhole = (option: JsonObject, key: string) =>
  wholeOf(isAbsent(option[key]) ? option.minimum : option[key]);

/** How many answers a consistent answer sheet must change at least, and the cautious count. */
export function ScenarioCounts({ option }: { option: JsonObject }) {
  const minimum = firstWhole(option, 'minimumPossible');
  const cautious = firstWhole(option, 'conservativeCount');
  // A cautious count alone is not shown.
  if (minimum === undefined || minimum < 1) return null;
  return (
    <View style={styles.panel} testID="scenario-counts">
      <AppText size={13}>
        {`کمترین تعداد تغییر در یک پاسخ‌نامهٔ سازگار: ${distanceNumber(minimum)}`}
      </AppText>
      {isLimited(option) ? null : (
        <AppText size={13}>
          {cautious === undefined
            ? 'با در نظر گرفتن ترکیب پاسخ‌ها و خطای مدل، تعداد محتاطانه‌ای به دست نیامد.'
            : `برآورد محتاطانه با در نظر گرفتن ترکیب پاسخ‌ها و خطای مدل: ${distanceNumber(cautious)}`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { gap: 4 } });
