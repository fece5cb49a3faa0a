/*
 * Stacks a value over its label. The value is shown as given, so callers localize and format it
 * beforehand.
 */
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';

/** A value in the primary colour above its centred label. */
export function ScorecardFigure({
  value,
  label,
  testID,
}: {
  value: string;
  label: string;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View style={styles.figure} testID={testID}>
      <AppText bold size={18} color={colors.primary} align="center">
        {value}
      </AppText>
      <AppText size={12} color={colors.mutedText} align="center">
        {label}
      </AppText>
    </View>
  );
}

/**
 * flex: 1 lets figures in one row share its width equally, and minWidth keeps a narrow one
 * readable.
 */
const styles = StyleSheet.create({ figure: { flex: 1, alignItems: 'center', minWidth: 64 } });
