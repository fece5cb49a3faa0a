/*
 * Shows either the support inbox or one open thread, depending on whether `fields.thread` is set.
 * A function component gathers hook values and hands them to a class that keeps its data in
 * `fields`, which every change passes through on its way to a redraw. Requests follow one pattern:
 * note the generation, raise a busy flag, await the remote source, then drop the reply if it is
 * stale. Thread replies are merged into the messages already held, so polling, sending and paging
 * can overlap. The list's measured position decides whether new content scrolls to the end or
 * leaves the reader in place.
 */
import { Component, createRef } from 'react';
import {
  AppState,
  type AppStateStatus,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCubit } from '../../../bloc/hooks';
import { AuthCubit, type AuthState } from '../../../features/auth/cubits/AuthCubit';
import {
  mergeConversationMessages,
  mergeOlderMessages,
} from '../../../features/support/mergeSupportMessages';
import type { SupportConversation } from '../../../features/support/SupportConversation';
import {
  type SupportRemoteDataSource,
  supportRemoteDataSource,
} from '../../../features/support/SupportRemoteDataSource';
import type { SupportThread } from '../../../features/support/SupportThread';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation } from '../../../navigation/navigation';
import { random } from '../../../platform/random';
import { UiUtils } from '../../../utils/uiUtils';
import type { AppColors } from '../../styles/AppColors';
import { useAppColors } from '../../styles/useAppColors';
import { BackArrowIcon } from '../../widgets/icons/BackArrowIcon';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import {
  initialSupportChatFields,
  overLongMessage,
  type SupportChatFields,
  unlistedThreads,
  withThreadFirst,
} from './supportChatFields';
import { SupportInboxView } from './SupportInboxView';
import { SupportSubjectSheet } from './SupportSubjectSheet';
import { type SupportTextKey, supportTexts } from './supportTexts';
import { SupportThreadView } from './SupportThreadView';

/**
 * Milliseconds between background refreshes of the open thread. A tick does nothing while the app
 * is inactive, the inbox is showing or a message is being sent.
 */
const pollIntervalMs = 30_000;
// Within this many pixels of the end the learner is following the conversation.
const nearEndPx = 100;
// A scroll asked for while the list is still growing also follows the growth this long.
const followGrowthMs = 500;

/**
 * Values that come from hooks in the wrapper below, since a class component cannot call hooks
 * itself.
 */
interface ScreenProps {
  auth: AuthCubit;
  remote: SupportRemoteDataSource;
  tr: (key: SupportTextKey) => string;
  languageCode: string;
  colors: AppColors;
  topInset: number;
}

/**
 * The support chat's state. It belongs to the learner signed in when it opened: every reply is
 * used only while the screen is mounted and the generation (bumped by a change of user) is the
 * one the request started in, and a thread's reply only while that thread is still open.
 */
class SupportChatScreenState extends Component<ScreenProps, { revision: number }> {
  /**
   * A counter that exists to trigger a redraw. The data itself sits in `fields`, which changes at
   * once, so code may read a value back straight after `update`, as `send` does.
   */
  override state = { revision: 0 };
  private fields: SupportChatFields = { ...initialSupportChatFields };
  private readonly scroll = createRef<ScrollView>();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private authSubscription: (() => void) | undefined;
  private lifecycleSubscription: NativeEventSubscription | undefined;
  /**
   * Taken once on mount and not replaced when the signed-in user changes. `loadInbox` compares it
   * with the current id, so a retry under another user reports the changed session again.
   */
  private userId: number | undefined;
  private generation = 0;
  private resumed = true;
  private mounted = false;
  /**
   * Resolver of the promise `createThread` is waiting on while the subject sheet is open. It is
   * undefined when nobody is waiting.
   */
  private subjectChosen: ((subject: string | undefined) => void) | undefined;
  /**
   * Measurements written by the list events without a redraw. Until `laidOut` is true the numbers
   * mean nothing, and a refresh then counts the reader as being at the end.
   */
  private list = { laidOut: false, offset: 0, contentHeight: 0, viewportHeight: 0 };
  /**
   * A clock time in milliseconds. Until it passes, each layout or content size change scrolls to
   * the end again.
   */
  private followBottomUntil = 0;
  /**
   * The position noted before older messages were requested. The next content size change uses it
   * once and clears it.
   */
  private keepReadingPosition: { offset: number; maxExtent: number } | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    this.lifecycleSubscription = AppState.addEventListener('change', this.onLifecycle);
    // Must be set before `loadInbox` runs, which reports a changed session when the id is
    // undefined.
    this.userId = this.props.auth.getUserId();
    this.authSubscription = this.props.auth.subscribe(() =>
      this.onAuthState(this.props.auth.state),
    );
    this.pollTimer = setInterval(this.onPoll, pollIntervalMs);
    void this.loadInbox();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.lifecycleSubscription?.remove();
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.authSubscription?.();
    // Resolves a waiting `createThread` with no subject, so it ends instead of hanging on a sheet
    // that is gone.
    this.subjectChosen?.(undefined);
  }

  /** Changes fields and redraws while mounted; a reply handled after closing changes fields only. */
  private update(change: Partial<SupportChatFields>): void {
    // `fields` is replaced before the redraw is requested, so code after an `update` sees the new
    // values. The functional `setState` still counts correctly when several updates fall into one
    // batch.
    this.fields = { ...this.fields, ...change };
    if (this.mounted) this.setState(({ revision }) => ({ revision: revision + 1 }));
  }

  /**
   * Tells whether a reply may still be used. A request started in generation 0 is refused once a
   * change of user has made it 1. Inbox requests leave out `threadId`, so opening a thread does
   * not make them stale.
   */
  private isFresh(generation: number, threadId?: string): boolean {
    if (!this.mounted || generation !== this.generation) return false;
    return threadId === undefined || this.fields.thread?.id === threadId;
  }

  private snack(key: SupportTextKey): void {
    if (this.mounted) UiUtils.setSnackbar(this.props.tr(key));
  }

  // ---- lifecycle ----

  private readonly onLifecycle = (status: AppStateStatus): void => {
    this.resumed = status === 'active';
    // Polls are skipped while the app is inactive, so coming back refreshes at once rather than
    // waiting for the next tick.
    if (this.resumed && this.fields.thread) void this.refreshConversation({ silent: true });
  };

  private readonly onPoll = (): void => {
    // A poll is skipped during a send because the send's own reply carries the conversation.
    if (this.resumed && this.mounted && this.fields.thread && !this.fields.sending) {
      void this.refreshConversation({ silent: true });
    }
  };

  private onAuthState(state: AuthState): void {
    // An emission that still names the same user changes nothing. A signed-out state or another id
    // goes on to reset the screen.
    if (state.kind === 'Authenticated' && state.session.userId === this.userId) return;
    // Makes replies still on their way stale before the fields are emptied, so none can put the
    // earlier user's data back.
    this.generation += 1;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.fields = { ...this.fields, composer: '' };
    if (!this.mounted) return;
    // Clearing `thread` returns the screen to the inbox view, which shows this error with a retry
    // button.
    this.update({
      config: undefined,
      threads: [],
      nextThreadPage: undefined,
      thread: undefined,
      messages: [],
      inboxLoading: false,
      inboxError: 'supportSessionChanged',
    });
  }

  // ---- inbox ----

  private readonly loadInbox = async (): Promise<void> => {
    const userId = this.userId;
    // Checked before any request, so nothing is asked for with an id that is no longer the
    // signed-in one.
    if (userId === undefined || this.props.auth.getUserId() !== userId) {
      this.update({ inboxLoading: false, inboxError: 'supportSessionChanged' });
      return;
    }
    const generation = this.generation;
    this.update({ inboxLoading: true, inboxError: undefined });
    try {
      // The two requests run one after the other and are stored together. If either fails, the
      // inbox shows the load error and keeps neither result.
      const config = await this.props.remote.getConfig(userId);
      const page = await this.props.remote.getThreads(userId, { page: 1 });
      if (!this.isFresh(generation)) return;
      this.update({
        config,
        threads: page.items,
        nextThreadPage: page.hasMore ? page.nextPage : undefined,
        inboxLoading: false,
      });
    } catch {
      if (this.isFresh(generation))
        this.update({ inboxError: 'supportLoadError', inboxLoading: false });
    }
  };

  private readonly loadOlderThreads = async (): Promise<void> => {
    const { nextThreadPage, loadingOlderThreads } = this.fields;
    const userId = this.userId;
    // Returns early when there is no further page or one is already loading, so a double tap
    // cannot request the same page twice.
    if (nextThreadPage === undefined || loadingOlderThreads || userId === undefined) return;
    const generation = this.generation;
    this.update({ loadingOlderThreads: true });
    try {
      const page = await this.props.remote.getThreads(userId, { page: nextThreadPage });
      if (!this.isFresh(generation)) return;
      // The list is read again after the await, so a thread created in the meantime is kept.
      // `nextThreadPage` becomes undefined after the last page, which hides the button.
      this.update({
        threads: [...this.fields.threads, ...unlistedThreads(this.fields.threads, page.items)],
        nextThreadPage: page.hasMore ? page.nextPage : undefined,
      });
    } catch {
      if (this.isFresh(generation)) this.snack('supportOlderThreadsError');
    } finally {
      // Runs for stale replies too, since the early return above still passes through `finally`.
      // Otherwise the flag would stay set and block later paging.
      this.update({ loadingOlderThreads: false });
    }
  };

  /**
   * Opens the sheet and returns a promise that `onSubjectChosen` settles, which lets
   * `createThread` read as one sequence. It gives undefined when no subject was chosen.
   */
  private chooseSubject(): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.subjectChosen = resolve;
      this.update({ subjectSheetOpen: true });
    });
  }

  private readonly onSubjectChosen = (subject: string | undefined): void => {
    const chosen = this.subjectChosen;
    // Cleared before the resolver is called, so unmounting later does not find an old one.
    this.subjectChosen = undefined;
    this.update({ subjectSheetOpen: false });
    chosen?.(subject);
  };

  private readonly createThread = async (): Promise<void> => {
    // Noted before the sheet opens, so a change of user while the learner is choosing also cancels
    // the creation.
    const generation = this.generation;
    const subject = await this.chooseSubject();
    const userId = this.userId;
    if (subject === undefined || !this.isFresh(generation) || this.fields.creatingThread) return;
    if (userId === undefined) return;
    this.update({ creatingThread: true });
    let thread: SupportThread;
    try {
      thread = await this.props.remote.createThread(userId, subject);
    } catch {
      this.update({ creatingThread: false });
      if (this.isFresh(generation)) this.snack('supportCreateError');
      return;
    }
    // Lowered before the freshness check, so a stale reply cannot leave the new-conversation
    // button busy.
    this.update({ creatingThread: false });
    if (!this.isFresh(generation)) return;
    this.update({ threads: withThreadFirst(this.fields.threads, thread) });
    await this.openThread(thread);
  };

  // ---- the open thread ----

  private readonly openThread = async (thread: SupportThread): Promise<void> => {
    // Drops the previous thread's measurements, so its offset cannot decide whether this one
    // follows the end.
    this.list = { laidOut: false, offset: 0, contentHeight: 0, viewportHeight: 0 };
    // Clearing the pending text and id keeps a failed send in one thread from lending its request
    // id to another. `conversationLoading` goes up here, and the initial refresh below is the kind
    // allowed to run while it is set.
    this.update({
      thread,
      messages: [],
      hasOlder: false,
      olderCursor: undefined,
      conversationLoading: true,
      conversationError: undefined,
      pendingText: undefined,
      pendingClientRequestId: undefined,
      composer: '',
    });
    await this.refreshConversation({ initial: true });
  };

  private readonly closeThread = (): void => {
    // With no open thread, replies still on their way for it fail `isFresh` and are dropped.
    this.update({ thread: undefined });
    void this.loadInbox();
  };

  /**
   * Works in three ways. An initial load may run while loading is set and takes over the paging
   * cursor; a silent one shows neither progress nor an error; a plain one shows both.
   */
  private readonly refreshConversation = async ({
    initial = false,
    silent = false,
  }: { initial?: boolean; silent?: boolean } = {}): Promise<void> => {
    const threadId = this.fields.thread?.id;
    const userId = this.userId;
    if (threadId === undefined || userId === undefined) return;
    // Keeps polls and manual refreshes from running alongside a load that is already showing.
    if (this.fields.conversationLoading && !initial) return;
    if (!initial && !silent) this.update({ conversationLoading: true });
    const generation = this.generation;
    try {
      const conversation = await this.props.remote.getConversation(userId, threadId);
      if (!this.isFresh(generation, threadId)) return;
      // Must be measured before the merge, which makes the content taller. With content 2000 and
      // viewport 600 the furthest offset is 1400, so a reader at 1350 is followed and one at 1200
      // is left alone.
      const nearEnd = !this.list.laidOut || this.list.offset >= this.maxExtent() - nearEndPx;
      this.mergeConversation(conversation, initial);
      if (initial || nearEnd) this.scrollToBottom();
    } catch {
      if (!this.isFresh(generation, threadId)) return;
      // A failed silent refresh leaves the messages and any earlier error as they were, and the
      // next poll tries again.
      this.update({
        conversationLoading: false,
        ...(silent ? {} : { conversationError: 'supportConversationError' as const }),
      });
    }
  };

  private mergeConversation(conversation: SupportConversation, initial: boolean): void {
    // The paging fields are taken from an initial load alone. A later refresh leaves the cursor
    // that `loadOlder` has reached, so paging goes on from there.
    this.update({
      thread: conversation.thread,
      messages: mergeConversationMessages(this.fields.messages, conversation.messages, initial),
      ...(initial ? { hasOlder: conversation.hasMore, olderCursor: conversation.nextBefore } : {}),
      conversationLoading: false,
      conversationError: undefined,
    });
  }

  private readonly loadOlder = async (): Promise<void> => {
    const { thread, olderCursor, loadingOlder } = this.fields;
    const userId = this.userId;
    // An undefined cursor means there is nothing older to ask for, and `loadingOlder` stops a
    // second request with the same cursor.
    if (!thread || olderCursor === undefined || loadingOlder || userId === undefined) return;
    const generation = this.generation;
    this.update({ loadingOlder: true });
    const before = this.list.laidOut
      ? { offset: this.list.offset, maxExtent: this.maxExtent() }
      : { offset: 0, maxExtent: 0 };
    try {
      const page = await this.props.remote.getOlderMessages(userId, thread.id, olderCursor);
      if (!this.isFresh(generation, thread.id)) return;
      // Set after the freshness check and just before the merge, so the size change that follows
      // is the one that uses it.
      this.keepReadingPosition = before;
      this.update({
        messages: mergeOlderMessages(this.fields.messages, page.items),
        hasOlder: page.hasMore,
        olderCursor: page.nextBefore,
      });
    } catch {
      if (this.isFresh(generation)) this.snack('supportOlderError');
    } finally {
      this.update({ loadingOlder: false });
    }
  };

  private readonly send = async (): Promise<void> => {
    const thread = this.fields.thread;
    const text = this.fields.composer.trim();
    const userId = this.userId;
    if (!thread || text === '' || this.fields.sending || userId === undefined) return;
    // The desk refuses a longer text; the composer says so, and nothing is cut or sent.
    if (overLongMessage(text) !== undefined) return;
    // A retry of the same trimmed text reuses its id. If "hello" fails and is sent again it keeps
    // the first id, while "hello!" gets a new one.
    if (this.fields.pendingText !== text || this.fields.pendingClientRequestId === undefined) {
      this.update({ pendingText: text, pendingClientRequestId: random().uuidV4() });
    }
    // Defined by now: either the earlier attempt left an id, or the `update` above has just stored
    // one in `fields`.
    const clientRequestId = this.fields.pendingClientRequestId!;
    const generation = this.generation;
    this.update({ sending: true });
    try {
      const conversation = await this.props.remote.sendMessage(
        userId,
        clientRequestId,
        text,
        thread.id,
      );
      if (!this.isFresh(generation, thread.id)) return;
      this.mergeConversation(conversation, false);
      // Runs on success alone. After a failure the composer text and the pending id stay, ready
      // for a retry.
      this.update({ composer: '', pendingText: undefined, pendingClientRequestId: undefined });
      this.scrollToBottom();
    } catch {
      if (this.isFresh(generation, thread.id)) this.snack('supportSendError');
    } finally {
      this.update({ sending: false });
    }
  };

  private readonly requestHuman = async (): Promise<void> => {
    const thread = this.fields.thread;
    const userId = this.userId;
    // The flag keeps repeated taps from sending a second request while the first is unanswered.
    if (!thread || this.fields.requestingHuman || userId === undefined) return;
    const generation = this.generation;
    this.update({ requestingHuman: true });
    try {
      const conversation = await this.props.remote.requestHuman(userId, thread.id);
      if (!this.isFresh(generation, thread.id)) return;
      this.mergeConversation(conversation, false);
      this.update({ requestingHuman: false });
      // The hand-over notice arrives at the end, where the learner who tapped is reading.
      this.scrollToBottom();
      this.snack('supportHandoffSuccess');
    } catch {
      if (this.isFresh(generation, thread.id)) this.snack('supportHandoffError');
    } finally {
      this.update({ requestingHuman: false });
    }
  };

  // ---- the message list's position ----

  private maxExtent(): number {
    return Math.max(0, this.list.contentHeight - this.list.viewportHeight);
  }

  /**
   * Scrolls on the next frame, giving the redraw a chance to happen first. The follow window
   * covers messages that are measured later than that.
   */
  private scrollToBottom(): void {
    this.followBottomUntil = Date.now() + followGrowthMs;
    requestAnimationFrame(() => {
      if (this.mounted && this.list.laidOut) this.scroll.current?.scrollToEnd({ animated: true });
    });
  }

  private readonly listEvents = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.list.offset = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.list.viewportHeight = event.nativeEvent.layout.height;
      this.list.laidOut = true;
      // A notice that appears above the list shrinks it from the top; the end stays in view.
      if (Date.now() < this.followBottomUntil) this.scroll.current?.scrollToEnd({ animated: true });
    },
    onContentSizeChange: (_width: number, height: number) => {
      const grownBy = height - this.list.contentHeight;
      // Stored before `maxExtent` is called below, which has to work with the new height.
      this.list.contentHeight = height;
      const keep = this.keepReadingPosition;
      // Cleared on each size change, even one that does not grow the list, so an old position
      // cannot move it later.
      this.keepReadingPosition = undefined;
      if (keep && grownBy > 0) {
        // Moves the offset by as much as the extent grew. From offset 50 and extent 1400, content
        // growing by 600 gives extent 2000 and offset 650, so the same messages stay in view.
        const offset = keep.offset + (this.maxExtent() - keep.maxExtent);
        this.scroll.current?.scrollTo({ y: offset, animated: false });
        // Written directly so a refresh arriving before the next scroll event judges the new
        // position.
        this.list.offset = offset;
      } else if (Date.now() < this.followBottomUntil) {
        this.scroll.current?.scrollToEnd({ animated: true });
      }
    },
  };

  override render() {
    const { tr, languageCode, colors, topInset } = this.props;
    const fields = this.fields;
    // The back button closes an open thread first and leaves the screen only from the inbox.
    const back = fields.thread ? this.closeThread : () => Navigation.pop();
    return (
      <View
        style={[styles.screen, { backgroundColor: colors.background }]}
        testID="support-chat-screen"
      >
        <View style={[styles.content, { paddingTop: topInset }]}>
          {fields.thread ? (
            <SupportThreadView
              fields={fields}
              tr={tr}
              languageCode={languageCode}
              scrollRef={this.scroll}
              listEvents={this.listEvents}
              onRefresh={() => void this.refreshConversation()}
              onRetry={() => void this.refreshConversation({ initial: true })}
              onOlder={() => void this.loadOlder()}
              onComposerChange={(composer) => this.update({ composer })}
              onSend={() => void this.send()}
              onRequestHuman={() => void this.requestHuman()}
            />
          ) : (
            <SupportInboxView
              fields={fields}
              tr={tr}
              onReload={() => void this.loadInbox()}
              onCreate={() => void this.createThread()}
              onOpen={(thread) => void this.openThread(thread)}
              onOlderThreads={() => void this.loadOlderThreads()}
            />
          )}
        </View>
        <RoundedAppbar
          title={fields.thread ? fields.thread.subject : tr('supportChatTitle')}
          leadingView={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr(fields.thread ? 'supportBack' : 'supportLeave')}
              hitSlop={6}
              onPress={back}
              testID="support-back"
              style={({ pressed }) => [
                styles.back,
                pressed && { backgroundColor: colors.surfaceContainer },
              ]}
            >
              <BackArrowIcon color={colors.text} rtl />
            </Pressable>
          }
        />
        <SupportSubjectSheet
          visible={fields.subjectSheetOpen}
          title={tr('supportChooseSubject')}
          onChoose={this.onSubjectChosen}
        />
      </View>
    );
  }
}

/** The learner's support desk, laid out right to left whatever the app's language. */
export function SupportChatScreen({
  remote = supportRemoteDataSource,
}: {
  /**
   * Defaults to the shared data source; a caller can pass another in its place.
   */
  remote?: SupportRemoteDataSource;
}) {
  const auth = useCubit(AuthCubit);
  const translate = useTranslate();
  const { languageCode } = useAppLocalization().locale;
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  // Hands `translate` the entry from `supportTexts` along with the key, so views need to pass the
  // key alone.
  const tr = (key: SupportTextKey) => translate(key, supportTexts[key]);
  return (
    <SupportChatScreenState
      auth={auth}
      remote={remote}
      tr={tr}
      languageCode={languageCode}
      colors={colors}
      topInset={height * appBarHeightFraction + 12}
    />
  );
}

/**
 * With `direction` set to rtl, `flex-start` means the right edge for everything inside, which the
 * message bubbles depend on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, direction: 'rtl' },
  content: { flex: 1, paddingBottom: 0 },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
