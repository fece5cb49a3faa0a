/*
 * Draws a themed notice whose icon the caller can replace while the box keeps control of its
 * colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { InfoIcon } from '../../widgets/icons/InfoIcon';

/** A rounded, bordered notice with an icon (an information sign unless given) and a text. */
export function SupportInfoBox({
  text,
  icon,
  testID,
}: {
  text: string;
  /**
   * Called during render with the theme's primary colour, so a custom icon follows the theme. The
   * caller picks its size; the default uses 20.
   */
  icon?: (color: string) => ReactNode;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: colors.divider, backgroundColor: colors.surface }]}
    >
      {icon ? icon(colors.primary) : <InfoIcon color={colors.primary} size={20} />}
      <AppText size={13} color={colors.text} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `flex-start` keeps the icon beside the first line when the text wraps, and `flex: 1` gives the
 * text the remaining width to wrap in.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1 },
});
