import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/useTranslate';
import { UiUtils } from '../../utils/uiUtils';
import { minTouchSize } from '../styles/touchTarget';
import { useAppColors } from '../styles/useAppColors';
import { AppText } from './AppText';
import { CloseIcon } from './icons/CloseIcon';

/**
 * A card row of the bookmark lists: a round badge, two lines of text and a close icon. With
 * `onTap` the badge and texts are one button and the close icon another beside it, never one
 * inside the other.
 */
export function CustomListTile({
  leadingText,
  title,
  subtitle,
  onTapClose,
  onTap,
  tapTestID,
  opacity = 1,
  testID,
}: {
  /** Shown inside the round badge at the start. */
  leadingText: ReactNode;
  title: string;
  subtitle: string;
  onTapClose?: () => void;
  onTap?: () => void;
  tapTestID?: string;
  /** 0 to 1, applied to the row's content (0.5 while an update runs). */
  opacity?: number;
  testID?: string;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.divider },
        { boxShadow: [UiUtils.buildBoxShadow()] },
      ]}
      testID={testID}
    >
      <View style={[styles.content, { opacity }]} testID={testID ? `${testID}-content` : undefined}>
        <Pressable
          accessibilityRole={onTap ? 'button' : undefined}
          disabled={!onTap}
          onPress={onTap}
          style={styles.main}
          testID={tapTestID}
        >
          <View style={[styles.badge, { backgroundColor: colors.surfaceContainer }]}>
            {leadingText}
          </View>
          <View style={styles.texts}>
            <AppText bold size={15} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </AppText>
            <AppText size={13} color={colors.mutedText} numberOfLines={1} ellipsizeMode="tail">
              {subtitle}
            </AppText>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('removeQuestionBookmark')}
          onPress={onTapClose}
          style={styles.close}
          testID={testID ? `${testID}-close` : undefined}
        >
          <CloseIcon color={colors.mutedText} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 88, borderRadius: 16, borderWidth: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  close: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
