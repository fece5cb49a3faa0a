/*
 * Drives the support chat screen against a desk held in memory, with fake timers so that polling
 * and delayed scrolls happen only when a test moves the clock. `show` renders the screen for user
 * 7 with a fake remote, `press` and `passTime` act on it, and each of them ends in `settle`, which
 * lets the answers reach the screen. Tests shape the outcome by changing the desk's fields or by
 * queueing one-time answers on the mocks. The auth cubit and the captured app state handler are
 * shared variables, renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, ScrollView } from 'react-native';

import { provide } from '../../../bloc/CubitProvider';
import type { AuthRepository } from '../../../features/auth/AuthRepository';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { SupportConfig } from '../../../features/support/SupportConfig';
import { SupportConversation } from '../../../features/support/SupportConversation';
import { SupportMessagePage } from '../../../features/support/SupportMessagePage';
import { SupportMessage } from '../../../features/support/SupportMessage';
import type { SupportRemoteDataSource } from '../../../features/support/SupportRemoteDataSource';
import { SupportThread, type SupportThreadStatus } from '../../../features/support/SupportThread';
import { SupportThreadPage } from '../../../features/support/SupportThreadPage';
import { installMemoryPlatform } from '../../../platform/installMemoryPlatform';
import { ApiException } from '../../../utils/ApiFailure';
import { AuthSession } from '../../../utils/AuthSession';
import { snackbars } from '../../../utils/snackbarQueue';
import { renderWidget } from '../../widgets/testing/renderWidget';
import { SupportChatScreen } from './SupportChatScreen';
import { supportTexts } from './supportTexts';
import { unlistedThreads, withThreadFirst } from './supportChatFields';

/**
 * The session id is built from the user id, so sessions of two users differ in both.
 */
const session = (userId: number) =>
  new AuthSession({
    userId,
    accessToken: 'access',
    refreshToken: 'refresh',
    tokenType: 'Bearer',
    expiresAtUtc: Date.now() + 3_600_000,
    sessionId: `session-${userId}`,
    isNewUser: false,
  });

/**
 * Title and preview contain the id, so threads can be told apart on screen.
 */
const thread = (id: string, status: SupportThreadStatus = 'openAi') =>
  new SupportThread(id, `موضوع ${id}`, status, `پیش‌نمایش ${id}`);
/**
 * The id doubles as the minute: message "5" is sent at 09:05 and "30" at 09:30, so ids and times
 * sort alike. An id that is not a number falls back to 09:00.
 */
const message = (id: string, text = `پیام ${id}`) =>
  new SupportMessage(id, 'assistant', text, new Date(Date.UTC(2026, 0, 1, 9, Number(id) || 0)));
/**
 * The last two arguments say that there are no older messages and no cursor for them.
 */
const conversationOf = (t: SupportThread, ...messages: SupportMessage[]) =>
  new SupportConversation(t, messages, false, undefined);

/**
 * A promise that the test settles by hand, for holding an answer back while something else happens
 * on the screen.
 */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A function, so that each rejection gets its own exception object.
 */
const failure = () => new ApiException({ code: '126' });

/** A desk in memory: each call answers from the fields below unless a test replaces it. */
function fakeRemote() {
  // The mocks read these fields when they are called, not when they are built, so a test can still
  // replace them before `show`.
  const desk = {
    config: new SupportConfig('hybrid', true, true),
    pages: [new SupportThreadPage([thread('a'), thread('b')], false, undefined)],
    conversations: new Map<string, SupportConversation>([
      ['a', conversationOf(thread('a'), message('1', 'سلام از گفتگوی الف'))],
      ['b', conversationOf(thread('b'), message('2', 'سلام از گفتگوی ب'))],
    ]),
  };
  // Pages count from 1 and the array from 0, so page 2 reads `desk.pages[1]`. A send answers with
  // a conversation holding just the sent text, under the thread id it was given, and a hand-off
  // answers with the thread waiting and no messages.
  const remote = {
    getConfig: jest.fn(async (_user: number) => desk.config),
    getThreads: jest.fn(
      async (_user: number, { page = 1 }: { page?: number } = {}) => desk.pages[page - 1]!,
    ),
    createThread: jest.fn(
      async (_user: number, subject: string) =>
        new SupportThread('new', subject, 'openAi', undefined),
    ),
    getConversation: jest.fn(async (_user: number, id: string) => desk.conversations.get(id)!),
    getOlderMessages: jest.fn(),
    sendMessage: jest.fn(async (_user: number, _request: string, text: string, id: string) =>
      conversationOf(thread(id), new SupportMessage('50', 'user', text, undefined)),
    ),
    requestHuman: jest.fn(async (_user: number, id: string) =>
      conversationOf(thread(id, 'waitingHuman')),
    ),
  };
  // Both are returned: `desk` to set what is answered, `remote` to inspect or override the calls.
  return { desk, remote };
}

/**
 * Read when the screen is rendered, so a test that needs another user at the start must replace it
 * before `show`.
 */
let auth: AuthCubit;
/**
 * The handler the screen registered for app state changes; calling it plays the app going to the
 * background or coming back.
 */
let lifecycle: ((status: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Installed before anything is rendered, so the timers the screen starts are fake ones.
  jest.useFakeTimers();
  installMemoryPlatform();
  snackbars.clear();
  const repository = {
    signOut: jest.fn().mockResolvedValue(undefined),
  } as unknown as AuthRepository;
  auth = new AuthCubit(repository, session(7));
  lifecycle = undefined;
  // Keeps the most recently registered handler. Removing the subscription does nothing here, so
  // the handler stays callable.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle = handler as (status: AppStateStatus) => void;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  // Real timers and the original `AppState` method are put back, so that neither leaks into the
  // next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending answers reach the screen without moving the clock.
 */
async function settle() {
  // The first act runs promise callbacks and the renders they cause.
  await act(async () => {
    await Promise.resolve();
  });
  // The second runs timers that are already due, such as those with zero delay. Advancing by 0
  // keeps the 30 second poll from firing by accident.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * The fake has only the methods the tests need, hence the cast. The cubit is provided through a
 * function that reads `auth` at the time it is called.
 */
async function show(remote: ReturnType<typeof fakeRemote>['remote']) {
  renderWidget(<SupportChatScreen remote={remote as unknown as SupportRemoteDataSource} />, [
    provide(AuthCubit, () => auth),
  ]);
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Timers fire inside act first; `settle` then delivers the answers to the requests they started.
 */
async function passTime(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

test('opened signed out it says the account changed and asks for nothing', async () => {
  // The repository is an empty object, so a call to it would throw and fail the test.
  auth = new AuthCubit({} as AuthRepository, undefined);
  const { remote } = fakeRemote();
  await show(remote);
  expect(screen.getByText(supportTexts.supportSessionChanged)).toBeTruthy();
  expect(remote.getConfig).not.toHaveBeenCalled();
  expect(remote.getThreads).not.toHaveBeenCalled();
});

test('every call names the learner who opened the screen', async () => {
  const { remote } = fakeRemote();
  await show(remote);
  await press('support-thread-a');
  // The 7 is the user id from the session set up before each test.
  expect(remote.getConfig).toHaveBeenCalledWith(7);
  expect(remote.getThreads).toHaveBeenCalledWith(7, { page: 1 });
  expect(remote.getConversation).toHaveBeenCalledWith(7, 'a');
});

describe('the desk modes', () => {
  test('with the assistant off and nobody else, nothing can be started or sent', async () => {
    const { desk, remote } = fakeRemote();
    // The second argument says a person is available and the third that the assistant is off. In
    // this mode the available person does not help, so starting and sending stay blocked.
    desk.config = new SupportConfig('aiOnly', true, false);
    await show(remote);
    expect(screen.getByTestId('support-ai-unavailable')).toBeTruthy();
    expect(screen.getByText(supportTexts.supportAiOnlyIntro)).toBeTruthy();
    expect(screen.getByTestId('support-new-conversation')).toBeDisabled();
    await press('support-thread-a');
    expect(screen.getByTestId('support-ai-unavailable')).toBeTruthy();
    expect(screen.getByTestId('support-composer')).toBeDisabled();
    expect(screen.getByTestId('support-send')).toBeDisabled();
  });

  // Hand-off needs all three at once: hybrid mode, a person available and a thread still with the
  // assistant. The first row meets them, and each later row breaks exactly one.
  test.each([
    ['hybrid', true, 'openAi', true],
    ['hybrid', true, 'waitingHuman', false],
    ['hybrid', true, 'resolved', false],
    ['hybrid', false, 'openAi', false],
    ['aiOnly', true, 'openAi', false],
  ] as const)(
    'mode %s, a person available %s, status %s: hand-off offered %s',
    async (mode, human, status, offered) => {
      const { desk, remote } = fakeRemote();
      desk.config = new SupportConfig(mode, human, true);
      // Only the conversation gets the new status; the inbox still lists the thread as "openAi".
      // The button therefore has to follow the opened conversation.
      desk.conversations.set('a', conversationOf(thread('a', status), message('1')));
      await show(remote);
      await press('support-thread-a');
      expect(screen.queryByTestId('support-request-human') !== null).toBe(offered);
      expect(screen.queryByTestId('support-ai-only-notice') !== null).toBe(mode === 'aiOnly');
    },
  );

  test('a hand-off shows the waiting status and takes its button away', async () => {
    const { remote } = fakeRemote();
    await show(remote);
    await press('support-thread-a');
    // The fake answers with status "waitingHuman", and the checks below follow from that answer.
    await press('support-request-human');
    expect(remote.requestHuman).toHaveBeenCalledWith(7, 'a');
    expect(screen.getByTestId('support-thread-status')).toHaveTextContent(
      supportTexts.supportStatusWaiting,
    );
    expect(screen.getByText(supportTexts.supportHandoffSuccess)).toBeTruthy();
    expect(screen.getByTestId('support-human-pending')).toBeTruthy();
    expect(screen.queryByTestId('support-request-human')).toBeNull();
  });
});

describe('sending', () => {
  test('a retry of the same text keeps its request id; an edited text gets a new one', async () => {
    const { remote } = fakeRemote();
    // Two sends fail in a row; the third falls through to the fake's normal answer and succeeds.
    remote.sendMessage.mockRejectedValueOnce(failure()).mockRejectedValueOnce(failure());
    await show(remote);
    await press('support-thread-a');
    fireEvent.changeText(screen.getByTestId('support-composer'), 'کد تأیید نمی‌رسد');
    await press('support-send');
    expect(screen.getByText(supportTexts.supportSendError)).toBeTruthy();
    expect(screen.getByTestId('support-composer')).toHaveDisplayValue('کد تأیید نمی‌رسد');
    // The same text with spaces and a line break around it. It is trimmed before it is compared
    // and sent, so it counts as a retry and keeps the request id.
    fireEvent.changeText(screen.getByTestId('support-composer'), '  کد تأیید نمی‌رسد \n');
    await press('support-send');
    fireEvent.changeText(screen.getByTestId('support-composer'), 'کد تأیید نمی‌رسد!');
    await press('support-send');
    // In each recorded call, index 1 is the request id and index 2 the text.
    const [first, second, third] = remote.sendMessage.mock.calls.map((call) => call[1]);
    expect(remote.sendMessage.mock.calls.map((call) => call[2])).toEqual([
      'کد تأیید نمی‌رسد',
      'کد تأیید نمی‌رسد',
      'کد تأیید نمی‌رسد!',
    ]);
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    // The composer is emptied once the send is confirmed; after the failure above it kept its
    // text.
    expect(screen.getByTestId('support-composer')).toHaveDisplayValue('');
    expect(screen.getByText('کد تأیید نمی‌رسد!')).toBeTruthy();
  });

  test('a reply that arrives after the learner moved to another thread changes nothing', async () => {
    const { remote } = fakeRemote();
    // Holds the reply to thread "a" until thread "b" is open.
    const late = deferred<SupportConversation>();
    remote.sendMessage.mockReturnValueOnce(late.promise);
    await show(remote);
    await press('support-thread-a');
    fireEvent.changeText(screen.getByTestId('support-composer'), 'پیام دیرهنگام');
    await press('support-send');
    // While the send is pending, a second one cannot be started in the same thread.
    expect(screen.getByTestId('support-send')).toBeDisabled();
    await press('support-back');
    await press('support-thread-b');
    // The late reply differs in both status and message, so applying it to thread "b" would show.
    await act(async () =>
      late.resolve(conversationOf(thread('a', 'resolved'), message('9', 'پاسخ دیر'))),
    );
    await settle();
    expect(screen.queryByText('پاسخ دیر')).toBeNull();
    expect(screen.getByText('سلام از گفتگوی ب')).toBeTruthy();
    // The pending send belonged to "a", so it must not leave the button blocked in "b".
    expect(screen.getByTestId('support-send')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('support-composer'), 'پیام تازه');
    await press('support-send');
    expect(remote.sendMessage).toHaveBeenLastCalledWith(7, expect.any(String), 'پیام تازه', 'b');
  });
});

describe('polling', () => {
  test('an open thread is refreshed every 30 seconds in the foreground, never during a send', async () => {
    const { remote } = fakeRemote();
    await show(remote);
    await press('support-thread-a');
    // The first request comes from opening the thread; the counts that follow add to it.
    expect(remote.getConversation).toHaveBeenCalledTimes(1);
    await passTime(30_000);
    expect(remote.getConversation).toHaveBeenCalledTimes(2);

    act(() => lifecycle!('background'));
    // Three intervals pass in the background without a request.
    await passTime(90_000);
    expect(remote.getConversation).toHaveBeenCalledTimes(2);
    // Coming back refreshes at once, with no wait for the next interval, which makes the third
    // request.
    act(() => lifecycle!('active'));
    await settle();
    expect(remote.getConversation).toHaveBeenCalledTimes(3);

    const sending = deferred<SupportConversation>();
    remote.sendMessage.mockReturnValueOnce(sending.promise);
    fireEvent.changeText(screen.getByTestId('support-composer'), 'سلام');
    await press('support-send');
    // A full interval passes while the send is held open, and the poll is skipped.
    await passTime(30_000);
    expect(remote.getConversation).toHaveBeenCalledTimes(3);
    // Once the send is answered, the next interval polls again, giving the fourth request.
    await act(async () => sending.resolve(conversationOf(thread('a'))));
    await passTime(30_000);
    expect(remote.getConversation).toHaveBeenCalledTimes(4);
  });

  test('a change of user empties the screen and stops polling for good', async () => {
    const { remote } = fakeRemote();
    await show(remote);
    await press('support-thread-a');
    // Another user signs in while the screen of user 7 is open.
    await act(async () => auth.authenticated(session(8)));
    await settle();
    expect(screen.getByText(supportTexts.supportSessionChanged)).toBeTruthy();
    // The screen still belongs to user 7, so a retry under user 8 asks for nothing and the count
    // of config calls stays at 1.
    await press('support-retry');
    expect(screen.getByText(supportTexts.supportSessionChanged)).toBeTruthy();
    expect(remote.getConfig).toHaveBeenCalledTimes(1);

    // With the first user back, a retry loads the inbox and the thread can be opened again by
    // hand.
    await act(async () => auth.authenticated(session(7)));
    await press('support-retry');
    expect(remote.getConfig).toHaveBeenCalledTimes(2);
    await press('support-thread-a');
    expect(remote.getConversation).toHaveBeenCalledTimes(2);
    // Four intervals pass without a request: the two counted are the two times the thread was
    // opened, and polling does not resume after a change of user.
    await passTime(120_000);
    expect(remote.getConversation).toHaveBeenCalledTimes(2);
  });
});

describe('the inbox', () => {
  test('a further page that repeats listed threads adds only the new ones', async () => {
    const { desk, remote } = fakeRemote();
    // The first page announces page 2. That page repeats "a" and "b" from the list and "c" within
    // itself, so "c" is the one thread to add, and only once.
    desk.pages = [
      new SupportThreadPage([thread('a'), thread('b')], true, 2),
      new SupportThreadPage([thread('b'), thread('c'), thread('c'), thread('a')], false, undefined),
    ];
    await show(remote);
    await press('support-older-threads');
    expect(remote.getThreads).toHaveBeenLastCalledWith(7, { page: 2 });
    for (const id of ['a', 'b', 'c'])
      expect(screen.getAllByTestId(`support-thread-${id}`)).toHaveLength(1);
    // The second page says nothing follows it, so the button for more goes away.
    expect(screen.queryByTestId('support-older-threads')).toBeNull();
  });

  test('a new thread is created with the chosen subject as written, and opened', async () => {
    const { remote } = fakeRemote();
    // Answers with "b" because the desk already holds a conversation for it, whose message proves
    // that the thread was opened.
    remote.createThread.mockResolvedValueOnce(thread('b'));
    await show(remote);
    await press('support-new-conversation');
    await press('support-subject-3');
    // The subject contains zero-width non-joiners, which must reach the server unchanged.
    expect(remote.createThread).toHaveBeenCalledWith(7, 'سؤال\u200cها و درس\u200cنامه');
    expect(screen.getByText('سلام از گفتگوی ب')).toBeTruthy();
  });

  test('dismissing the subject sheet creates nothing', async () => {
    const { remote } = fakeRemote();
    await show(remote);
    await press('support-new-conversation');
    await press('support-subject-dismiss');
    expect(remote.createThread).not.toHaveBeenCalled();
    expect(screen.getByTestId('support-inbox')).toBeTruthy();
  });

  test('an inbox that fails to load offers a retry', async () => {
    const { remote } = fakeRemote();
    // Only the config request fails, yet the whole inbox shows the error. The retry then gets the
    // fake's normal answer.
    remote.getConfig.mockRejectedValueOnce(failure());
    await show(remote);
    expect(screen.getByText(supportTexts.supportLoadError)).toBeTruthy();
    await press('support-retry');
    expect(screen.getByTestId('support-thread-a')).toBeTruthy();
  });
});

test.each([
  ['listed', ['a', 'b'], ['b', 'a']],
  ['new', ['a', 'c'], ['b', 'a', 'c']],
])('a created thread that is %s is listed once, first', (_name, listed, expected) => {
  // With "a" and "b" listed, adding "b" moves it to the front and gives "b", "a". When it is not
  // listed it is put before the others, which keep their order.
  const threads = withThreadFirst(
    listed.map((id) => thread(id)),
    thread('b'),
  );
  expect(threads.map((t) => t.id)).toEqual(expected);
});

test('a further page adds each unlisted thread once', () => {
  // "b" and "a" are already listed and "c" comes twice, so "c" and "d" remain, in the page's
  // order.
  const page = ['b', 'c', 'c', 'd', 'a'].map((id) => thread(id));
  expect(unlistedThreads([thread('a'), thread('b')], page).map((t) => t.id)).toEqual(['c', 'd']);
});

describe('a message over 2,000 characters', () => {
  // The limit applies to the trimmed text: the first case is 2,003 characters as typed and 2,000
  // when sent. An undefined length means that no send is expected.
  test.each([
    ['2,000 characters inside spaces is sent whole', `  ${'ب'.repeat(2_000)}\n`, 2_000],
    ['2,001 characters is kept whole, explained, and not sent', 'ب'.repeat(2_001), undefined],
  ])('%s', async (_name, text, sentLength) => {
    const { remote } = fakeRemote();
    await show(remote);
    await press('support-thread-a');
    fireEvent.changeText(screen.getByTestId('support-composer'), text);
    await settle();
    // The composer keeps the raw text, with its spaces and beyond the limit, so nothing typed is
    // cut off.
    expect(screen.getByTestId('support-composer').props.value).toBe(text);

    const notice = screen.queryByTestId('support-message-too-long');
    if (sentLength === undefined) {
      // The notice names the limit first and the actual length after it, both in Persian digits.
      expect(notice).toHaveTextContent(/۲۰۰۰.*۲۰۰۱/);
    } else {
      expect(notice).toBeNull();
    }
    // Pressed in both cases, so the overlong text is shown to be held back even when the learner
    // tries to send it.
    await press('support-send');
    expect(remote.sendMessage.mock.calls.map((call) => call[2].length)).toEqual(
      sentLength === undefined ? [] : [sentLength],
    );
  });
});

describe('the message list', () => {
  // The test renderer's scroll view records the scrolls it is asked for.
  const scrolls = ScrollView.prototype as unknown as {
    scrollToEnd: jest.Mock;
    scrollTo: jest.Mock;
  };

  // Gives the list the sizes it would get on a device: a window 400 high, then the content height,
  // then the scroll offset. The distance to the end is content height less 400 less offset.
  function lay(contentHeight: number, offset: number) {
    const list = screen.getByTestId('support-messages');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 390, contentHeight);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  }

  /** Thread "a" open, its list 2,000 high and scrolled to `offset`, no scroll asked for yet. */
  async function openThreadAt(offset: number) {
    const { remote } = fakeRemote();
    await show(remote);
    await press('support-thread-a');
    // Opening a thread may scroll by itself, so that is given time to finish before the record is
    // cleared.
    await passTime(1_000);
    lay(2_000, offset);
    scrolls.scrollToEnd.mockClear();
    return remote;
  }

  test('a poll far from the end does not move the list; a confirmed send scrolls to the end', async () => {
    // 2,000 less 400 less 100 leaves the list 1,500 from its end, which counts as reading further
    // up.
    const remote = await openThreadAt(100);
    await passTime(30_000);
    // Confirms that the poll took place, or the missing scroll would prove nothing.
    expect(remote.getConversation).toHaveBeenCalledTimes(2);
    expect(scrolls.scrollToEnd).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('support-composer'), 'سلام');
    await press('support-send');
    // Leaves time for a scroll that is scheduled shortly after the answer rather than made at
    // once.
    await passTime(50);
    expect(scrolls.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  test('a confirmed hand-off brings its notice at the end into view, also as the banner shrinks the list', async () => {
    await openThreadAt(100);
    await press('support-request-human');
    await passTime(50);
    expect(scrolls.scrollToEnd).toHaveBeenCalledWith({ animated: true });

    // Cleared so that the check below can be met only by a scroll that the layout change causes.
    scrolls.scrollToEnd.mockClear();
    // The list shrinks from 400 to 320, which would hide the notice at its end unless the list
    // scrolls again.
    fireEvent(screen.getByTestId('support-messages'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 320 } },
    });
    expect(scrolls.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  test('a poll near the end follows the conversation', async () => {
    // 2,000 less 400 less 1,550 leaves 50 to the end, close enough for new content to be followed.
    await openThreadAt(1_550);
    await passTime(30_000);
    expect(scrolls.scrollToEnd).toHaveBeenCalled();
  });

  test('older messages come in above, and the messages being read stay in place', async () => {
    const { desk, remote } = fakeRemote();
    // More messages exist before "5", which is also the cursor that the request for older ones
    // must carry.
    desk.conversations.set(
      'a',
      new SupportConversation(thread('a'), [message('5', 'پنجم'), message('6', 'ششم')], true, '5'),
    );
    // The page also holds message "30", which is later than those on screen. The expected order
    // puts it last, so the messages are sorted and not simply placed above.
    remote.getOlderMessages.mockResolvedValueOnce(
      new SupportMessagePage([message('4', 'چهارم'), message('30', 'سی‌ام')], false, undefined),
    );
    await show(remote);
    await press('support-thread-a');
    await passTime(1_000);
    lay(1_000, 200);
    // Cleared after the layout, so that only the correction made for the older messages is
    // recorded.
    scrolls.scrollTo.mockClear();
    await press('support-older');
    expect(remote.getOlderMessages).toHaveBeenCalledWith(7, 'a', '5');
    // The content grows from 1,000 to 1,500. Adding those 500 to the offset of 200 gives 700,
    // which keeps the same messages under the reader's eyes.
    fireEvent(screen.getByTestId('support-messages'), 'contentSizeChange', 390, 1_500);
    // Without animation, because a visible glide would show the jump that the correction is meant
    // to hide.
    expect(scrolls.scrollTo).toHaveBeenCalledWith({ y: 700, animated: false });
    const shown = screen
      .getAllByText(/^(چهارم|پنجم|ششم|سی‌ام)$/)
      .map((text) => text.props.children);
    expect(shown).toEqual(['چهارم', 'پنجم', 'ششم', 'سی‌ام']);
    expect(screen.queryByTestId('support-older')).toBeNull();
  });

  test('a first load that fails offers its error as the retry button', async () => {
    const { remote } = fakeRemote();
    // Only the first request fails, so the press on the error below gets the stored conversation.
    remote.getConversation.mockRejectedValueOnce(failure());
    await show(remote);
    await press('support-thread-a');
    expect(screen.getByTestId('support-conversation-error')).toHaveTextContent(
      supportTexts.supportConversationError,
    );
    // The error text is itself the button, so the test presses the same element it has just read.
    await press('support-conversation-error');
    expect(screen.getByText('سلام از گفتگوی الف')).toBeTruthy();
  });
});
