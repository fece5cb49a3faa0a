/*
 * Draws the inbox in one of three forms: a spinner, an error with a retry button, or the full
 * list. It holds no state; what it shows comes from `fields`, and each tap goes back through a
 * callback to the screen that owns them. Busy and locked states are expressed by leaving out a
 * button's `onPress`, so the same flags that drive the look also stop repeated requests.
 */
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { SupportThread } from '../../../features/support/SupportThread';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { AddCommentIcon } from '../../widgets/icons/AddCommentIcon';
import { ForumIcon } from '../../widgets/icons/ForumIcon';
import { HistoryIcon } from '../../widgets/icons/HistoryIcon';
import { SupportAgentIcon } from '../../widgets/icons/SupportAgentIcon';
import { SupportButton } from './SupportButton';
import { assistantLocked, type SupportChatFields } from './supportChatFields';
import { SupportInfoBox } from './SupportInfoBox';
import { supportStatusLook } from './supportStatusLook';
import type { SupportTextKey } from './supportTexts';

/**
 * One row of the history. The status line's colour and text key come together from
 * `supportStatusLook`, and the preview line is left out when it is missing or empty, so the card
 * closes up around the other two.
 */
function ThreadCard({
  thread,
  tr,
  onOpen,
}: {
  thread: SupportThread;
  tr: (key: SupportTextKey) => string;
  onOpen: () => void;
}) {
  const colors = useAppColors();
  const status = supportStatusLook(thread.status, colors);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      testID={`support-thread-${thread.id}`}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.divider },
        pressed && styles.pressed,
      ]}
    >
      <ForumIcon color={colors.primary} />
      <View style={styles.cardTexts}>
        <AppText bold size={15} numberOfLines={1}>
          {thread.subject}
        </AppText>
        <AppText size={12} color={status.color}>
          {tr(status.text)}
        </AppText>
        {thread.lastMessagePreview ? (
          <AppText size={13} color={colors.mutedText} numberOfLines={1} ellipsizeMode="tail">
            {thread.lastMessagePreview}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The desk's notices, the start of a new conversation, and the learner's threads. */
export function SupportInboxView({
  fields,
  tr,
  onReload,
  onCreate,
  onOpen,
  onOlderThreads,
}: {
  fields: SupportChatFields;
  tr: (key: SupportTextKey) => string;
  /**
   * Shared by the retry button and the pull gesture, so both load the inbox from its first page.
   */
  onReload: () => void;
  /**
   * Withheld while a thread is being created or the assistant is locked, which leaves the button
   * visible but without an action.
   */
  onCreate: () => void;
  onOpen: (thread: SupportThread) => void;
  /**
   * Offered while a further page is known. During loading the button stays in place without an
   * action, so the list does not jump.
   */
  onOlderThreads: () => void;
}) {
  const colors = useAppColors();
  // Checked before the error, so a retry shows the spinner at once. It replaces the whole list
  // during a reload, which is why the pull control further down can keep `refreshing` at false.
  if (fields.inboxLoading) {
    return (
      <View style={styles.centre} testID="support-inbox-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // The error is a text key, not a message, so it is translated here. It takes the place of the
  // threads rather than appearing above them.
  if (fields.inboxError) {
    return (
      <View style={styles.centre} testID="support-inbox-error">
        <AppText size={15} align="center">
          {tr(fields.inboxError)}
        </AppText>
        <SupportButton
          kind="filled"
          label={tr('supportRetry')}
          onPress={onReload}
          testID="support-retry"
        />
      </View>
    );
  }
  // Locking adds a notice and blocks new conversations, while the existing threads below can still
  // be opened. It is worked out from the config on each render, so a reload that brings a new
  // config updates both together.
  const locked = assistantLocked(fields.config);
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
      testID="support-inbox"
    >
      <SupportInfoBox
        icon={(color) => <SupportAgentIcon color={color} size={20} />}
        text={tr(fields.config?.mode === 'aiOnly' ? 'supportAiOnlyIntro' : 'supportHybridIntro')}
      />
      {locked ? (
        <SupportInfoBox text={tr('supportAiUnavailable')} testID="support-ai-unavailable" />
      ) : null}
      <SupportInfoBox text={tr('supportScope')} />
      <SupportButton
        kind="filled"
        label={tr('supportNewConversation')}
        icon={(color) => <AddCommentIcon color={color} size={20} />}
        busy={fields.creatingThread}
        onPress={fields.creatingThread || locked ? undefined : onCreate}
        testID="support-new-conversation"
      />
      <AppText bold size={15} style={styles.heading}>
        {tr('supportHistory')}
      </AppText>
      {fields.threads.length === 0 ? <SupportInfoBox text={tr('supportEmpty')} /> : null}
      {fields.threads.map((thread) => (
        <ThreadCard key={thread.id} thread={thread} tr={tr} onOpen={() => onOpen(thread)} />
      ))}
      {fields.nextThreadPage !== undefined ? (
        <SupportButton
          kind="text"
          label={tr('supportOlderThreads')}
          icon={(color) => <HistoryIcon color={color} size={20} />}
          onPress={fields.loadingOlderThreads ? undefined : onOlderThreads}
          testID="support-older-threads"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The list fills narrow screens and stops at 640 on wide ones. At a width of 1000 it sits centred
 * with 180 free on each side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  list: { padding: 16, gap: 10, width: '100%', maxWidth: 640, alignSelf: 'center' },
  heading: { marginTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardTexts: { flex: 1, gap: 2 },
  pressed: { opacity: 0.85 },
});
