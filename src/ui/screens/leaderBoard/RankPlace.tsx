/*
 * Shows a rank, passed in as text, on one line in a box that the caller's style can adjust.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/** A list line's place: the number in the primary colour. */
export function RankPlace({
  text,
  size,
  style,
}: {
  text: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useAppColors();
  return (
    <View style={[styles.place, style]}>
      <AppText bold size={size} color={colors.primary} numberOfLines={1} localizeDigits>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The minimum width gives short numbers equal boxes, so what follows them lines up; a wider number
 * still stretches its box.
 */
const styles = StyleSheet.create({ place: { minWidth: 36, alignItems: 'center' } });
