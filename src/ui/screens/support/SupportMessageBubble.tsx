/*
 * Turns one support message into either a plain system line or a bordered bubble with author, text
 * and time. The role makes every choice: system messages return early, and the remaining roles
 * pick the label, the side and the colours.
 */
import { StyleSheet, View } from 'react-native';

import type { SupportMessage } from '../../../features/support/SupportMessage';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { formatMessageTime } from './formatMessageTime';
import type { SupportTextKey } from './supportTexts';

/**
 * Leaving out `system` matches the early return below. A new role added to the type would fail to
 * compile here until it has a label.
 */
const authors: Readonly<Record<Exclude<SupportMessage['role'], 'system'>, SupportTextKey>> = {
  user: 'supportYou',
  assistant: 'supportAssistant',
  human: 'supportHuman',
};

/**
 * One message. The learner's sit on the right, the desk's on the left; a system line is
 * centred, without a bubble.
 */
export function SupportMessageBubble({
  message,
  tr,
  languageCode,
}: {
  message: SupportMessage;
  tr: (key: SupportTextKey) => string;
  languageCode: string;
}) {
  const colors = useAppColors();
  if (message.role === 'system') {
    return (
      <AppText
        size={12}
        color={colors.mutedText}
        align="center"
        style={styles.system}
        testID="support-message-system"
      >
        {message.text}
      </AppText>
    );
  }
  // Past the system case, the role is narrowed to the keys of `authors`. Only `user` counts as the
  // learner's own; assistant and human share one look and differ by label. `flex-start` lands on
  // the right because the screen's root sets an rtl direction.
  const own = message.role === 'user';
  return (
    <View
      testID={`support-message-${message.role}`}
      style={[
        styles.bubble,
        own
          ? {
              alignSelf: 'flex-start',
              backgroundColor: colors.surfaceContainer,
              borderColor: withOpacity(colors.primary, 0.55),
            }
          : { alignSelf: 'flex-end', backgroundColor: colors.surface, borderColor: colors.divider },
      ]}
    >
      <AppText size={12} bold color={own ? colors.primary : colors.tertiary}>
        {tr(authors[message.role])}
      </AppText>
      <AppText size={14} selectable style={styles.text}>
        {message.text}
      </AppText>
      {message.createdAt ? (
        <AppText size={11} color={colors.mutedText}>
          {formatMessageTime(message.createdAt, languageCode)}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The width limit keeps bubbles from spanning a wide screen. The text sets its own rtl direction
 * and right alignment, so a message starting with Latin letters still reads from the right.
 */
const styles = StyleSheet.create({
  system: { marginVertical: 4, paddingHorizontal: 16 },
  bubble: {
    maxWidth: 440,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
  },
  text: { writingDirection: 'rtl', textAlign: 'right' },
});
