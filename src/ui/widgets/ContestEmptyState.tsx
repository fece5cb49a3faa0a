/*
 * Draws one centred card for a list that has nothing to show, with its colours read from the
 * palette on render. The card sits inside a scroll view, so a long description or a large system
 * font can still be reached by scrolling when the card is taller than the space it gets.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { UiUtils } from '../../utils/uiUtils';
import { withOpacity } from '../styles/cssColor';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import type { IconComponent } from './icons/IconProps';

/** The panel of a list without entries: an icon in a tinted circle, a title and a description. */
export function ContestEmptyState({
  icon: Icon,
  title,
  description,
  testID,
}: {
  icon: IconComponent;
  title: string;
  description: string;
  testID?: string;
}) {
  const colors = useAppColors();
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.surface,
            borderColor: colors.divider,
            boxShadow: [UiUtils.buildBoxShadow()],
          },
        ]}
        testID={testID}
      >
        <View style={[styles.circle, { backgroundColor: withOpacity(colors.tertiary, 0.16) }]}>
          <Icon size={42} color={colors.tertiary} />
        </View>
        <AppText bold size={17} align="center">
          {title}
        </AppText>
        <AppText size={14} color={colors.mutedText} align="center">
          {description}
        </AppText>
      </View>
    </ScrollView>
  );
}

/**
 * The scroll content uses flexGrow, not flex: it fills the viewport so a short card is centred,
 * yet can outgrow it and scroll. The circle's radius of 44 is half of its 88 sides, so the two
 * change together.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
  },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
