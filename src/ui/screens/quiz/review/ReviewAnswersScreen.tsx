/*
 * Mounts a page per question or word, shows the one at the current index and hides the others, and
 * turns between them by arrows or a sideways swipe. Both go through turnTo, which also hands
 * playback from the old page to the new one in an audio review. Bookmark changes are remembered
 * until their outcome arrives, so that the cubit listener can undo a refused one. Reports open in
 * a sheet for the question on screen. The route builder supplies the update and report cubits,
 * while the authentication and bookmark cubits come from providers further up.
 */
import { createRef, type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../../bloc/CubitProvider';
import { useCubit, useCubitListener } from '../../../../bloc/hooks';
import { AuthCubit } from '../../../../features/auth/cubits/AuthCubit';
import { BookmarkRepository } from '../../../../features/bookmark/BookmarkRepository';
import { toggleBookmark, undoBookmarkToggle } from '../../../../features/bookmark/bookmarkToggle';
import { BookmarkCubit } from '../../../../features/bookmark/cubits/BookmarkCubit';
import { UpdateBookmarkCubit } from '../../../../features/bookmark/cubits/UpdateBookmarkCubit';
import type { Question } from '../../../../features/quiz/models/Question';
import { QuizTypes } from '../../../../features/quiz/models/QuizTypes';
import { ReportQuestionCubit } from '../../../../features/reportQuestion/cubits/ReportQuestionCubit';
import { ReportQuestionRepository } from '../../../../features/reportQuestion/ReportQuestionRepository';
import { useLayoutDirection } from '../../../../localization/useLayoutDirection';
import { useTranslate } from '../../../../localization/useTranslate';
import type { RouteRequest } from '../../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../../utils/convertErrorCodeToLanguageKey';
import { snackbars } from '../../../../utils/snackbarQueue';
import { useAppColors } from '../../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../../widgets/AppText';
import { BackArrowIcon } from '../../../widgets/icons/BackArrowIcon';
import { ReportProblemIcon } from '../../../widgets/icons/ReportProblemIcon';
import { appBarHeightFraction, RoundedAppbar } from '../../../widgets/RoundedAppbar';
import type { MusicPlayerHandle } from './MusicPlayerContainer';
import { showReportQuestionSheet } from './ReportQuestionBottomSheetContainer';
import { type ReviewArguments, readReviewArguments } from './reviewArguments';
import { ReviewGuessTheWordPage } from './ReviewGuessTheWordPage';
import { ReviewQuestionPage } from './ReviewQuestionPage';

const alreadyLoggedIn = '129';
/**
 * Its message is shown for each refusal other than the one above, whatever code the failure
 * carries.
 */
const bookmarkRefused = '139';
/** How far a finger must travel sideways to turn the page. */
const swipeDistance = 60;

function route(request: RouteRequest): ReactElement {
  return (
    <CubitProvider
      entries={[
        provide(UpdateBookmarkCubit, () => new UpdateBookmarkCubit(new BookmarkRepository())),
        provide(ReportQuestionCubit, () => new ReportQuestionCubit(new ReportQuestionRepository())),
      ]}
    >
      <ReviewAnswersScreen args={readReviewArguments(request.arguments)} />
    </CubitProvider>
  );
}

/**
 * The answers of a finished quiz, one question per page: the learner's answer against the
 * correct one, notes, analysis and, under a miss, the lessons that cover it. Practice questions
 * can be bookmarked here, and any question reported as faulty.
 */
export function ReviewAnswersScreen({ args }: { args: ReviewArguments }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  const rtl = useLayoutDirection().direction === 'rtl';
  const auth = useCubit(AuthCubit);
  const bookmarks = useCubit(BookmarkCubit);
  const update = useCubit(UpdateBookmarkCubit);
  const report = useCubit(ReportQuestionCubit);
  const { quizType, questions, guessTheWordQuestions } = args;
  // An empty question list means that this is a review of guessed words; question pages win if
  // both lists are filled.
  const words = questions.length === 0;
  const pageCount = words ? guessTheWordQuestions.length : questions.length;
  // The first question speaks for the whole list: if it has a sound, the review is treated as an
  // audio one.
  const audioReview = !words && (questions[0]?.audio ?? '') !== '';
  const [currentIndex, setCurrentIndex] = useState(0);
  // One ref per question, made once in the state initialiser so that the refs keep their identity
  // across renders. Outside an audio review the list is empty and a page is handed undefined.
  const [musicPlayerKeys] = useState(() =>
    audioReview ? questions.map(() => createRef<MusicPlayerHandle>()) : [],
  );
  const pending = useRef<Question | undefined>(undefined);

  useEffect(() => {
    if (quizType !== QuizTypes.quizZone) return;
    // The state is looked at when the timer fires, and bookmarks that have left their initial
    // state are not asked for again. Leaving the screen before then cancels the load.
    const timer = setTimeout(() => {
      if (bookmarks.state.kind === 'BookmarkInitial') void bookmarks.getBookmark(auth.getUserId());
    }, 0);
    return () => clearTimeout(timer);
  }, [quizType, bookmarks, auth]);

  useCubitListener(UpdateBookmarkCubit, (_, next) => {
    if (next.kind === 'UpdateBookmarkSuccess') pending.current = undefined;
    if (next.kind !== 'UpdateBookmarkFailure') return;
    const change = pending.current;
    // Cleared before the undo, so a later failure cannot undo the same change twice.
    pending.current = undefined;
    if (change) undoBookmarkToggle(bookmarks, next, change, auth.getUserId());
    // The undo above happens for this code as well; the dialog replaces the snackbar and not the
    // undo.
    if (next.errorMessage === alreadyLoggedIn) showAlreadyLoggedInDialog(auth);
    else {
      snackbars.show(
        tr(convertErrorCodeToLanguageKey(bookmarkRefused), 'Could not update bookmark'),
        { duration: 4000 },
      );
    }
  });

  const onToggleBookmark = (question: Question) => {
    // One change at a time: pending has room for a single question, so a second tap during an
    // update would overwrite it and a failure could then undo the wrong one.
    if (update.state.kind === 'UpdateBookmarkInProgress') return;
    // Set before the toggle starts, so the listener finds it however soon the outcome arrives.
    pending.current = question;
    void toggleBookmark(bookmarks, update, question, auth.getUserId());
  };

  const turnTo = (page: number) => {
    // With 3 pages the valid indexes are 0 to 2, so -1 and 3 are turned away. A turn to the
    // present page would needlessly stop its sound and start it again.
    if (page < 0 || page >= pageCount || page === currentIndex) return;
    // The old sound is stopped first so that two do not overlap. The new page is already mounted,
    // though hidden, so its ref can be used below before the index change is rendered.
    if (audioReview) musicPlayerKeys[currentIndex]?.current?.stopAudio();
    setCurrentIndex(page);
    if (audioReview) musicPlayerKeys[page]?.current?.playAudio();
  };
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchEnd = (x: number, y: number) => {
    const from = touchStart.current;
    touchStart.current = undefined;
    if (!from) return;
    const dx = x - from.x;
    // A turn needs at least 60 of sideways travel and at least twice as much sideways as vertical.
    // A move of 80 by 30 passes; 80 by 50 fails, as 80 is less than 100.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(y - from.y) * 2) return;
    // The next page lies toward the end edge: swiping toward the start brings it in.
    const forward = rtl ? dx > 0 : dx < 0;
    // Left to right, a move of -80 from index 1 leads to 2; right to left, the same move leads to
    // 0. The limits at both ends are left to turnTo.
    turnTo(currentIndex + (forward ? 1 : -1));
  };

  // Picks from whichever list is under review, at the index shown when the report button is
  // pressed.
  const reportedQuestionId = () =>
    (words ? guessTheWordQuestions[currentIndex]?.id : questions[currentIndex]?.id) ?? '';

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="review-screen">
      <RoundedAppbar
        title={tr('reviewAnswerLbl')}
        trailingView={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('reportQuestion')}
            testID="review-report"
            onPress={() =>
              void showReportQuestionSheet(report, reportedQuestionId(), () =>
                showAlreadyLoggedInDialog(auth),
              )
            }
            style={styles.iconButton}
          >
            <ReportProblemIcon size={24} color={colors.primary} />
          </Pressable>
        }
      />
      <View
        style={[styles.pager, { marginTop: height * appBarHeightFraction }]}
        onTouchStart={(e) => {
          touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        }}
        onTouchEnd={(e) => onTouchEnd(e.nativeEvent.pageX, e.nativeEvent.pageY)}
      >
        {words
          ? guessTheWordQuestions.map((question, index) => (
              <View key={index} style={index === currentIndex ? styles.fill : styles.hidden}>
                <ReviewGuessTheWordPage question={question} index={index} />
              </View>
            ))
          : questions.map((question, index) => (
              <View key={index} style={index === currentIndex ? styles.fill : styles.hidden}>
                <ReviewQuestionPage
                  question={question}
                  index={index}
                  currentIndex={currentIndex}
                  quizType={quizType}
                  musicPlayerRef={musicPlayerKeys[index]}
                  onToggleBookmark={onToggleBookmark}
                />
              </View>
            ))}
      </View>
      <View
        style={[
          styles.bottomBar,
          {
            minHeight: height * 0.075,
            backgroundColor: colors.surface,
            borderTopColor: colors.divider,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('previousQuestion', 'Previous')}
          testID="review-previous"
          onPress={() => turnTo(currentIndex - 1)}
          style={styles.iconButton}
        >
          <BackArrowIcon size={24} color={colors.primary} rtl={rtl} />
        </Pressable>
        <AppText size={18} color={colors.primary} localizeDigits testID="review-position">
          {`${currentIndex + 1}/${pageCount}`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('nextQuestion', 'Next')}
          testID="review-next"
          onPress={() => turnTo(currentIndex + 1)}
          style={styles.iconButton}
        >
          <BackArrowIcon size={24} color={colors.primary} rtl={!rtl} />
        </Pressable>
      </View>
    </View>
  );
}

// Lets navigation code reach the builder through the component itself, without a separate export.
ReviewAnswersScreen.route = route;

/**
 * The hidden style takes a page out of the layout without unmounting it, so its player and ref
 * outlast a turn; unmounting would leave playAudio nothing to call.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: 1,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
