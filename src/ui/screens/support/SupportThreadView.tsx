/*
 * Draws one open support conversation from the fields it is given and hands the user's actions
 * back through callbacks, keeping no state of its own. From the fields it works out the status
 * look, whether the composer is locked and whether its text is too long; these decide which
 * notices show and whether sending is possible. The middle area is a spinner, a retry button or
 * the message list, with the header and the composer fixed around it. Typed text leaves through
 * onComposerChange and returns as fields.composer, so the owner must store it or the input does
 * not change.
 */
import type { Ref } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { HistoryIcon } from '../../widgets/icons/HistoryIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { SendIcon } from '../../widgets/icons/SendIcon';
import { SupportAgentIcon } from '../../widgets/icons/SupportAgentIcon';
import { SupportButton, SupportIconButton } from './SupportButton';
import {
  assistantLocked,
  handOffOffered,
  longestSupportMessage,
  overLongMessage,
  type SupportChatFields,
} from './supportChatFields';
import { SupportInfoBox } from './SupportInfoBox';
import { SupportMessageBubble } from './SupportMessageBubble';
import { supportStatusLook } from './supportStatusLook';
import type { SupportTextKey } from './supportTexts';

/**
 * The handlers spread onto the message list, through which the owner can follow its scroll offset,
 * visible height and content height. They are attached with the list, so none of them fires while
 * the spinner or the retry button stands in its place.
 */
export interface SupportListEvents {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/** The open thread: its status, its messages, and the composer. */
export function SupportThreadView({
  fields,
  tr,
  languageCode,
  scrollRef,
  listEvents,
  onRefresh,
  onRetry,
  onOlder,
  onComposerChange,
  onSend,
  onRequestHuman,
}: {
  fields: SupportChatFields;
  tr: (key: SupportTextKey) => string;
  languageCode: string;
  /**
   * Attached to the message list alone, so it holds nothing while another body is shown; the owner
   * has to allow for that before scrolling.
   */
  scrollRef: Ref<ScrollView>;
  listEvents: SupportListEvents;
  onRefresh: () => void;
  onRetry: () => void;
  onOlder: () => void;
  onComposerChange: (text: string) => void;
  onSend: () => void;
  onRequestHuman: () => void;
}) {
  const colors = useAppColors();
  const thread = fields.thread;
  // The colours hook is called above this return so that the order of hooks stays the same when a
  // thread opens or closes.
  if (!thread) return null;
  const status = supportStatusLook(thread.status, colors);
  // Stays false while the config is undefined, so the composer can be used before the config
  // arrives.
  const locked = assistantLocked(fields.config);
  const waiting = thread.status === 'waitingHuman' || thread.status === 'assigned';
  // Undefined within the limit, otherwise the trimmed length: 2000 letters followed by three
  // spaces count as 2000 and pass, while 2001 letters give 2001, which fills {count} in the
  // warning and takes the handler off the send button.
  const overLong = overLongMessage(fields.composer);

  // The spinner and the retry button take over only while there are no messages, so a reload, even
  // a failed one, leaves a conversation that is already on screen in place. Loading is tested
  // before the error, so a retry shows the spinner even if the earlier error is still set.
  let body;
  if (fields.conversationLoading && fields.messages.length === 0) {
    body = (
      <View style={styles.centre} testID="support-conversation-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (fields.conversationError && fields.messages.length === 0) {
    body = (
      <View style={styles.centre}>
        <SupportButton
          kind="outlined"
          label={tr(fields.conversationError)}
          icon={(color) => <RefreshIcon color={color} size={20} />}
          onPress={onRetry}
          testID="support-conversation-error"
        />
      </View>
    );
  } else {
    // While older messages load, their button stays in place but gets no handler, so a second
    // press cannot ask for the same page again. Bubbles are keyed by message id, which lets React
    // keep the existing ones when older messages are put in front of them. An empty thread shows
    // the start hint instead of bubbles.
    body = (
      <ScrollView
        ref={scrollRef}
        style={styles.messages}
        contentContainerStyle={styles.messageList}
        scrollEventThrottle={16}
        // A conversation of plain bubbles holds nothing that takes focus, so the list itself takes it.
        focusable
        testID="support-messages"
        {...listEvents}
      >
        {fields.hasOlder ? (
          <SupportButton
            kind="text"
            label={tr('supportOlder')}
            icon={(color) => <HistoryIcon color={color} size={20} />}
            onPress={fields.loadingOlder ? undefined : onOlder}
            testID="support-older"
          />
        ) : null}
        {fields.messages.length === 0 ? <SupportInfoBox text={tr('supportStartHint')} /> : null}
        {fields.messages.map((message) => (
          <SupportMessageBubble
            key={message.id}
            message={message}
            tr={tr}
            languageCode={languageCode}
          />
        ))}
        {fields.sending ? (
          <AppText
            size={12}
            color={colors.mutedText}
            style={styles.waiting}
            testID="support-waiting-reply"
          >
            {tr('supportWaitingReply')}
          </AppText>
        ) : null}
      </ScrollView>
    );
  }

  // The notices do not exclude each other: in 'aiOnly' mode with the assistant unavailable, both
  // the mode notice and the unavailable notice appear. The hand-off button needs status 'openAi',
  // so it never stands beside the human-pending notice. During a send the input stays editable and
  // only the send button loses its handler. An empty composer does not disable that button, so
  // onSend is called for it too.
  return (
    <View style={styles.thread}>
      {/* A rule under the notices marks where the list begins: a message scrolled past it reads as scrolled, not covered. */}
      <View style={[styles.header, { borderColor: colors.divider }]} testID="support-thread-header">
        <View style={styles.statusRow}>
          <View style={[styles.dot, { backgroundColor: status.color }]} />
          <AppText size={13} bold style={styles.statusText} testID="support-thread-status">
            {tr(status.text)}
          </AppText>
          <SupportIconButton
            label={tr('supportRefresh')}
            icon={(color) => <RefreshIcon color={color} size={22} />}
            onPress={onRefresh}
            testID="support-refresh"
          />
        </View>
        <View style={styles.notices}>
          {waiting ? (
            <SupportInfoBox text={tr('supportHumanPending')} testID="support-human-pending" />
          ) : null}
          {fields.config?.mode === 'aiOnly' ? (
            <SupportInfoBox text={tr('supportAiOnlyNotice')} testID="support-ai-only-notice" />
          ) : null}
          {locked ? (
            <SupportInfoBox text={tr('supportAiUnavailable')} testID="support-ai-unavailable" />
          ) : null}
        </View>
      </View>
      {body}
      {handOffOffered(fields.config, thread) ? (
        <View style={styles.handOff}>
          <SupportButton
            kind="outlined"
            stretch
            label={tr(fields.requestingHuman ? 'supportRequestingHuman' : 'supportRequestHuman')}
            icon={(color) => <SupportAgentIcon color={color} size={20} />}
            onPress={fields.requestingHuman ? undefined : onRequestHuman}
            testID="support-request-human"
          />
        </View>
      ) : null}
      {overLong !== undefined ? (
        <AppText
          size={13}
          color={colors.error}
          localizeDigits
          style={styles.tooLong}
          testID="support-message-too-long"
        >
          {tr('supportMessageTooLong')
            .replace('{limit}', String(longestSupportMessage))
            .replace('{count}', String(overLong))}
        </AppText>
      ) : null}
      <View
        style={[styles.composer, { borderColor: colors.divider, backgroundColor: colors.surface }]}
      >
        <TextInput
          value={fields.composer}
          onChangeText={onComposerChange}
          editable={!locked}
          multiline
          numberOfLines={1}
          placeholder={tr('supportMessageHint')}
          placeholderTextColor={colors.mutedText}
          testID="support-composer"
          style={[
            styles.input,
            {
              color: colors.text,
              backgroundColor: colors.background,
              borderColor: colors.divider,
            },
          ]}
        />
        <SupportIconButton
          filled
          label={tr('supportSend')}
          icon={(color) => (
            <View style={styles.sendGlyph}>
              <SendIcon color={color} size={22} />
            </View>
          )}
          onPress={fields.sending || locked || overLong !== undefined ? undefined : onSend}
          testID="support-send"
        />
      </View>
    </View>
  );
}

/**
 * The input grows with its text from 48 to 120 and scrolls beyond that; aligning the composer's
 * items to the end keeps the send button level with the last line.
 */
const styles = StyleSheet.create({
  thread: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { paddingBottom: 8, borderBottomWidth: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  statusText: { flex: 1 },
  notices: { paddingHorizontal: 16, gap: 8 },
  messages: { flex: 1 },
  messageList: { padding: 16, gap: 10 },
  waiting: { alignSelf: 'flex-end' },
  handOff: { paddingHorizontal: 16, paddingBottom: 8 },
  tooLong: { paddingHorizontal: 16, paddingBottom: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
  },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: 'IRANSansMobile',
    fontSize: 15,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  // The plane flies toward the reading direction's end, which is left here.
  sendGlyph: { transform: [{ scaleX: -1 }] },
});
