/*
 * Draws a tinted pill with a history icon and the source of a question after a fixed Persian
 * prefix. The tint, the border, the icon and the text all come from the theme's tertiary colour.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { HistoryIcon } from '../../../widgets/icons/HistoryIcon';

/** Where a question was asked before; nothing for an empty label. */
export function QuestionSourceBadge({ label }: { label: string }) {
  const colors = useAppColors();
  const text = label.trim();
  // A label of blanks also gives nothing. The return stands after the hook, so the hook order
  // stays the same whichever way it goes.
  if (text === '') return null;
  return (
    <View
      testID="questionSourceBadge"
      style={[
        styles.badge,
        {
          backgroundColor: withOpacity(colors.tertiary, 0.12),
          borderColor: withOpacity(colors.tertiary, 0.35),
        },
      ]}
    >
      <HistoryIcon size={16} color={colors.tertiary} />
      <AppText
        size={12}
        bold
        color={colors.tertiary}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.text}
      >
        {`سابقهٔ سؤال: ${text}`}
      </AppText>
    </View>
  );
}

/**
 * The direction is fixed to right-to-left because the prefix is Persian whatever the app's
 * language. `flexShrink` lets a long label wrap beside the icon instead of pushing past the pill's
 * edge.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    direction: 'rtl',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 6,
    maxWidth: '100%',
  },
  text: { flexShrink: 1, writingDirection: 'rtl' },
});
