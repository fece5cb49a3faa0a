/*
 * Places a caller's ready-made icon beside a short text in a bordered chip; the icon arrives as an
 * element, so its colour and size are the caller's choice.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/** A small bordered figure of the plan's summary. */
export function StudyPlanMetric({ icon, text }: { icon: ReactElement; text: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.chip, { borderColor: colors.divider }]}>
      {icon}
      <AppText size={12}>{text}</AppText>
    </View>
  );
}

/**
 * No width is set here, so the chip's size follows its content and the parent's layout.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
