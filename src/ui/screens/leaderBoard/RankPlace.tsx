import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ExpandArrowIcon } from '../../widgets/icons/ExpandArrowIcon';

/** A list line's place: the number over an upward arrow-head, in the primary colour. */
export function RankPlace({ text, size }: { text: string; size: number }) {
  const colors = useAppColors();
  return (
    <View style={styles.place}>
      <AppText bold size={size} color={colors.primary} numberOfLines={1} localizeDigits>
        {text}
      </AppText>
      <ExpandArrowIcon size={size - 2} color={colors.primary} up />
    </View>
  );
}

const styles = StyleSheet.create({ place: { minWidth: 36, alignItems: 'center' } });
