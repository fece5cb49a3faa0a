import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../styles/useAppTheme';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import type { IconComponent } from '../../../widgets/icons/IconProps';

const sand = '#D8AE72';

/** One half of the home score card: the icon and label, a short rule, and the value. */
export function UserAchievementContainer({
  label,
  value,
  icon: Icon,
  testID,
}: {
  label: string;
  value: string;
  icon: IconComponent;
  testID?: string;
}) {
  const colors = useAppColors();
  const dark = useAppTheme().brightness === 'dark';
  // The score card is drawn in the primary colour in the light look.
  const text = dark ? colors.text : colors.onPrimary;
  const accent = dark ? colors.tertiary : sand;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.row}>
        <Icon size={20} color={accent} />
        <AppText size={14} color={text}>
          {label}
        </AppText>
      </View>
      <View style={[styles.rule, { backgroundColor: accent }]} />
      <AppText bold size={18} color={text} localizeDigits testID={testID && `${testID}-value`}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rule: { width: 28, height: 2, borderRadius: 1 },
});
