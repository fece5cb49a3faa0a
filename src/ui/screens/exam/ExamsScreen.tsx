/*
 * Shows two tabs, the exams to take and the completed ones, and takes a learner from a tap on a
 * card into the exam. The route puts one cubit per list above the screen; the screen loads both on
 * mount, and each tab's component draws its cubit's state. ExamCubit is not among the route's
 * entries, so it comes from higher up. A tap passes the start guide, then startExam, and the
 * outcome comes back through a state listener, which opens "/exam" or shows the error. When that
 * page has gone, both lists are loaded again. Late callbacks check one shared closed flag first.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { CompletedExamsCubit } from '../../../features/exam/cubits/CompletedExamsCubit';
import { ExamCubit } from '../../../features/exam/cubits/ExamCubit';
import type { ExamState } from '../../../features/exam/cubits/ExamState';
import { ExamsCubit } from '../../../features/exam/cubits/ExamsCubit';
import { ExamRepository } from '../../../features/exam/ExamRepository';
import type { Exam } from '../../../features/exam/models/Exam';
import { UserDetailsCubit } from '../../../features/profileManagement/cubits/UserDetailsCubit';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { useTranslate } from '../../../localization/useTranslate';
import { PageWatch } from '../../../navigation/pushUntilGone';
import { clock } from '../../../platform/clock';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { snackbars } from '../../../utils/snackbarQueue';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { CentredProgress } from '../../widgets/CentredProgress';
import { ContestEmptyState } from '../../widgets/ContestEmptyState';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { AssignmentDoneIcon } from '../../widgets/icons/AssignmentDoneIcon';
import { CalendarOffIcon } from '../../widgets/icons/CalendarOffIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { isAtScrollEnd } from '../../widgets/isAtScrollEnd';
import { ExamCard } from './ExamCard';
import { ExamResultCard } from './ExamResultCard';
import { showExamStartGuide } from './widgets/ExamStartGuideDialog';

/**
 * Error codes are strings and are compared with ===, so a numeric 129 would not match. This one
 * brings up the already-logged-in dialog in either tab; the next two turn a failure into the empty
 * view of their own tab.
 */
const alreadyLoggedIn = '129';
const noExams = '153';
const noCompletedExams = '154';
/** After the exam screen ends, the lists wait this long before they reload. */
export const reloadAfterExamMs = 100;
/** The list reloads this long after the next exam opens, so its card is open by then. */
const afterStartMs = 1000;

/** "/exams": its own lists of exams to take and of completed ones, closed with the route. */
function route(): ReactElement {
  // Both list cubits work on this one repository instance.
  const repository = new ExamRepository();
  return (
    <CubitProvider
      entries={[
        provide(ExamsCubit, () => new ExamsCubit(repository)),
        provide(CompletedExamsCubit, () => new CompletedExamsCubit(repository)),
      ]}
    >
      <ExamsScreen />
    </CubitProvider>
  );
}

/** The listener's filter: only the end of a start, in success or failure. */
export function shouldHandleExamStartResult(previous: ExamState, next: ExamState): boolean {
  // Looking at the previous state keeps one start from being handled twice: in progress to success
  // passes, but a later change from success to success does not, so "/exam" is not pushed again.
  return (
    previous.kind === 'ExamFetchInProgress' &&
    (next.kind === 'ExamFetchSuccess' || next.kind === 'ExamFetchFailure')
  );
}

/** The exams the learner can take, and those already taken with their results. */
export function ExamsScreen() {
  const colors = useAppColors();
  const tr = useTranslate();
  // The bar and the space left above the lists are both 0.16 of this height, so they follow a
  // rotation or a resize together.
  const { height } = useWindowDimensions();
  const exams = useCubit(ExamsCubit);
  const completed = useCubit(CompletedExamsCubit);
  const examCubit = useCubit(ExamCubit);
  const examState = useCubitState(ExamCubit);
  const userDetails = useCubit(UserDetailsCubit);
  // Only the chosen tab's component is mounted, so its cubit listener lives only while that tab
  // shows. The loaded lists outlast a switch because the cubits hold them.
  const [tab, setTab] = useState<1 | 2>(1);
  // A ref and not state: timers and awaited calls read it after the render that created them, and
  // must see the current value.
  const closed = useRef(false);
  // Holds at most one pending reload, the one for the nearest coming start.
  const nextStartTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // True while the start guide is up, so a second tap cannot open another one. A ref changes at
  // once, where state would wait for the next render.
  const guideOpen = useRef(false);

  // The zero delay lets the calling effect or handler finish before the cubit starts to load. The
  // flag is checked when the timer fires, since the screen may have closed in between, and the
  // language is read then too. The callback stays the same while the cubit does, which keeps the
  // mount effect from running again.
  const getExams = useCallback(() => {
    setTimeout(() => {
      if (!closed.current) void exams.getExams(currentQuestionLanguageId());
    }, 0);
  }, [exams]);
  // Works as getExams does, for the completed list. The two loads are independent, so one can fail
  // while the other shows its list.
  const getCompletedExams = useCallback(() => {
    setTimeout(() => {
      if (!closed.current) void completed.getCompletedExams(currentQuestionLanguageId());
    }, 0);
  }, [completed]);

  useEffect(() => {
    // The ref outlives a cleanup, so an effect that runs again has to lower the flag. Left true,
    // it would drop every later load.
    closed.current = false;
    getExams();
    getCompletedExams();
    // The zero-delay timers are not cancelled here; they find the flag raised and do nothing. The
    // timer for the next start may have long to run, so it is cleared.
    return () => {
      closed.current = true;
      clearTimeout(nextStartTimer.current);
    };
  }, [getExams, getCompletedExams]);

  // Plans one reload for the nearest start still ahead. With now at 10,000 and starts at 4,000,
  // 70,000 and 40,000, the first has passed, 40,000 is next, and the timer runs for 40,000 -
  // 10,000 + 1,000 = 31,000 ms. A successful reload calls this again with the new list, which then
  // plans for 70,000.
  const refreshWhenNextExamStarts = (list: readonly Exam[]) => {
    // Cleared before the early return below, so a new list without a coming start also drops the
    // timer planned from the old list.
    clearTimeout(nextStartTimer.current);
    nextStartTimer.current = undefined;
    // Read once, so the filter and the delay agree: a start that passes the filter is later than
    // now, and the delay stays above afterStartMs.
    const now = clock().now();
    const starts = list
      .flatMap((exam) =>
        exam.startAtUtc !== undefined && exam.startAtUtc > now ? [exam.startAtUtc] : [],
      )
      .sort((a, b) => a - b);
    // The sort is ascending, so the first is the nearest. An empty list gives undefined, and no
    // timer is set.
    const next = starts[0];
    if (next === undefined) return;
    nextStartTimer.current = setTimeout(
      () => {
        if (!closed.current) getExams();
      },
      next - now + afterStartMs,
    );
  };

  // Runs from a successful start until the lists are asked for again. The order matters: an exam
  // just submitted can appear among the completed ones only if the reload comes after its page has
  // ended.
  const navigateToExamScreen = async () => {
    await PageWatch.pushUntilGone('/exam');
    await new Promise((done) => setTimeout(done, reloadAfterExamMs));
    // The screen may have closed during either wait, so the check stands after both and before the
    // cubits are used.
    if (closed.current) return;
    console.debug('Fetch exam details again');
    // Read after the exam rather than before it, and shared, so both lists are loaded for the same
    // language.
    const languageId = currentQuestionLanguageId();
    void exams.getExams(languageId);
    void completed.getCompletedExams(languageId);
  };

  useCubitListener(
    ExamCubit,
    (_previous, next) => {
      // The filter below has already dropped other changes, so a success here means that a start
      // has just ended. Navigation hangs on this state and not on the startExam call, whose
      // promise openExam ignores.
      if (next.kind === 'ExamFetchSuccess') void navigateToExamScreen();
      else if (next.kind === 'ExamFetchFailure')
        snackbars.show(tr(convertErrorCodeToLanguageKey(next.errorCode), next.errorCode), {
          duration: 3000,
        });
    },
    shouldHandleExamStartResult,
  );

  // Sends the start and returns at once; the listener above deals with its result.
  const openExam = (exam: Exam) => {
    // Asks the cubit directly, because examState belongs to the render that made this closure and
    // may be old once the guide has been answered.
    if (examCubit.state.kind === 'ExamFetchInProgress') return;
    void examCubit.startExam(exam, userDetails.getUserId());
  };

  // Every tap on a card comes through here. It is ignored while a start is running or the guide is
  // open; otherwise the exam starts only if the learner agrees in the guide.
  const confirmAndOpenExam = async (exam: Exam) => {
    if (examCubit.state.kind === 'ExamFetchInProgress' || guideOpen.current) return;
    guideOpen.current = true;
    // The flag is lowered in finally, so a guide that fails does not leave every later tap
    // ignored.
    const enter = await showExamStartGuide().finally(() => {
      guideOpen.current = false;
    });
    // The guide can be answered after the screen has closed, and then nothing may start.
    if (enter && !closed.current) openExam(exam);
  };

  // The bar is positioned absolutely over the content, so the content is padded by the bar's
  // height: 128 on a window 800 high. Both factors must change together, or the list slips under
  // the bar or leaves a gap. The layer for a running start comes last and covers list and tabs
  // alike.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.content, { paddingTop: height * 0.16 }]}>
        {tab === 1 ? (
          <AvailableExams
            onSuccess={refreshWhenNextExamStarts}
            onRetry={getExams}
            onOpen={(exam) => void confirmAndOpenExam(exam)}
          />
        ) : (
          <CompletedExams onRetry={getCompletedExams} />
        )}
      </View>
      <View
        style={[
          styles.appBar,
          { height: height * 0.16, backgroundColor: colors.surface, borderColor: colors.divider },
        ]}
      >
        <View style={styles.back}>
          <CustomBackButton />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {([1, 2] as const).map((value) => (
            <Pressable
              key={value}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === value }}
              testID={`exams-tab-${value}`}
              onPress={() => setTab(value)}
              style={styles.tab}
            >
              <AppText
                size={16}
                bold={tab === value}
                color={tab === value ? colors.text : colors.mutedText}
              >
                {tr(value === 1 ? 'examsTabAvailable' : 'examsTabMine')}
              </AppText>
            </Pressable>
          ))}
        </View>
      </View>
      {examState.kind === 'ExamFetchInProgress' && (
        <View style={styles.startLayer} testID="exam-start-layer">
          <CircularProgressContainer />
        </View>
      )}
    </View>
  );
}

// The screen needs both list cubits above it, so navigation should open it through this function
// and not render it bare.
ExamsScreen.route = route;

function AvailableExams({
  onSuccess,
  onRetry,
  onOpen,
}: {
  /**
   * Gets the list on each successful load while this tab is mounted; the screen plans its next
   * reload from it.
   */
  onSuccess: (exams: readonly Exam[]) => void;
  onRetry: () => void;
  onOpen: (exam: Exam) => void;
}) {
  const auth = useCubit(AuthCubit);
  const state = useCubitState(ExamsCubit);
  // Effects belong in this listener and not in the switch below, which runs on every render and
  // would repeat them. For code 129 the dialog comes up while the switch draws the ordinary load
  // failure behind it.
  useCubitListener(ExamsCubit, (_previous, next) => {
    if (next.kind === 'ExamsFetchSuccess') onSuccess(next.exams);
    else if (next.kind === 'ExamsFetchFailure' && next.errorCode === alreadyLoggedIn)
      showAlreadyLoggedInDialog(auth);
  });

  switch (state.kind) {
    case 'ExamsInitial':
    case 'ExamsFetchInProgress':
      return <CentredBusy />;
    case 'ExamsFetchFailure':
      // The service can report "nothing to take" as this failure code or as a successful empty
      // list; both end in the same view, which offers no retry.
      if (state.errorCode === noExams) return <NoExams />;
      return <LoadFailure code={state.errorCode} onRetry={onRetry} />;
    case 'ExamsFetchSuccess':
      if (state.exams.length === 0) return <NoExams />;
      return (
        <FlatList
          data={state.exams}
          keyExtractor={(exam) => exam.id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ExamCard exam={item} onOpen={onOpen} />}
        />
      );
    default: {
      // Compiles only while the cases above cover each kind of state, so a new kind shows up as a
      // type error here.
      const unknown: never = state;
      return unknown;
    }
  }
}

function NoExams() {
  const tr = useTranslate();
  return (
    <ContestEmptyState
      testID="exams-empty"
      icon={CalendarOffIcon}
      title={tr('examsEmptyTitle')}
      description={tr('examsEmptyText')}
    />
  );
}

function CompletedExams({ onRetry }: { onRetry: () => void }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const auth = useCubit(AuthCubit);
  const completed = useCubit(CompletedExamsCubit);
  const state = useCubitState(CompletedExamsCubit);
  // The third argument filters the changes, so the dialog opens only on a failure with code 129.
  useCubitListener(
    CompletedExamsCubit,
    () => showAlreadyLoggedInDialog(auth),
    (_previous, next) =>
      next.kind === 'CompletedExamsFetchFailure' && next.errorCode === alreadyLoggedIn,
  );

  // Asks for the next page when the scroll reaches the end. Scroll events keep coming there, about
  // 100 ms apart at the closest, so hasMoreResult is asked each time before a request goes out.
  const hasMoreResultScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isAtScrollEnd(event.nativeEvent)) return;
    console.debug('At the end of the list');
    if (completed.hasMoreResult()) void completed.getMoreResult(currentQuestionLanguageId());
    else console.debug('No more result');
  };

  switch (state.kind) {
    // These states have no kind for a running load, so the full-screen spinner belongs to the
    // initial state alone; loading of further pages shows in the list's footer.
    case 'CompletedExamsInitial':
      return <CentredBusy />;
    case 'CompletedExamsFetchFailure':
      if (state.errorCode === noCompletedExams) return <NoCompletedExams />;
      return <LoadFailure code={state.errorCode} onRetry={onRetry} />;
    case 'CompletedExamsFetchSuccess':
      if (state.results.length === 0) return <NoCompletedExams />;
      // The index in the key keeps keys distinct even if one result id comes twice. The footer has
      // three forms: nothing when no page is left, a retry button when the last request for more
      // failed, and otherwise a spinner, which stands there as long as more can be loaded.
      return (
        <FlatList
          testID="completed-exams-list"
          data={state.results}
          keyExtractor={(result, index) => `${result.id}-${index}`}
          contentContainerStyle={styles.list}
          onScroll={hasMoreResultScrollListener}
          scrollEventThrottle={100}
          renderItem={({ item }) => <ExamResultCard result={item} />}
          ListFooterComponent={
            state.hasMore ? (
              state.hasMoreFetchError ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('retryStateTitle', 'تلاش دوباره')}
                  testID="completed-exams-more-retry"
                  onPress={() => void completed.getMoreResult(currentQuestionLanguageId())}
                  style={styles.more}
                >
                  <RefreshIcon color={colors.primary} />
                </Pressable>
              ) : (
                <View style={styles.more} testID="completed-exams-more">
                  <CircularProgressContainer />
                </View>
              )
            ) : null
          }
        />
      );
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

function NoCompletedExams() {
  const tr = useTranslate();
  return (
    <ContestEmptyState
      testID="completed-exams-empty"
      icon={AssignmentDoneIcon}
      title={tr('completedExamsEmptyTitle')}
      description={tr('completedExamsEmptyText')}
    />
  );
}

/** A failed load in place of its list, in the words of its code, with a retry. */
function LoadFailure({ code, onRetry }: { code: string; onRetry: () => void }) {
  const tr = useTranslate();
  return (
    <ErrorContainer
      errorMessage={tr(convertErrorCodeToLanguageKey(code))}
      showErrorImage
      showRetryButton
      topMargin={0.1}
      onTapRetry={onRetry}
    />
  );
}

function CentredBusy() {
  return <CentredProgress />;
}

/**
 * The back button is placed by start, not left, so it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  list: { padding: 16, gap: 12 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  back: { position: 'absolute', start: 8, bottom: 4 },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingBottom: 4 },
  tab: {
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { minHeight: minTouchSize, alignItems: 'center', justifyContent: 'center' },
  startLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
