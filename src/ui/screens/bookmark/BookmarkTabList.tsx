/*
 * Shows one tab's bookmarks as a scrolling list, or an empty text, an error with retry, or a
 * spinner, depending on the holder's state. The tab entry supplies the holder's key and the
 * functions that read its states and questions, so the same code serves all three kinds. Opening a
 * row passes its texts to the answer sheet, and a row whose removal succeeded is taken out through
 * the holder, whose new state redraws the list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { unattempted } from '../../../features/bookmark/cubits/BookmarkListCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { CentredProgress } from '../../widgets/CentredProgress';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { openBottomSheet } from './BookmarkAnswerSheet';
import { BookmarkRow } from './BookmarkRow';
import { NoBookmarks } from './NoBookmarks';
import type { BookmarkTab } from './bookmarkTabs';

/** Room under the list for the replay button. */
const playButtonSpace = 110;

/** The list of one tab, drawn from its holder. */
export function BookmarkTabList<Q, S>({ tab, top }: { tab: BookmarkTab<Q, S>; top: number }) {
  const tr = useTranslate();
  const auth = useCubit(AuthCubit);
  const cubit = useCubit(tab.cubitKey);
  const state = useCubitState(tab.cubitKey) as S;
  const loaded = tab.loaded(state);
  const failure = tab.failure(state);
  // The holder's "not answered" mark is a fixed text; the learner reads it in their language.
  const shownAnswer = (questionId: string) => {
    const answer = cubit.getSubmittedAnswerForQuestion(questionId);
    return answer === unattempted ? tr('unattemptedLbl', unattempted) : answer;
  };

  let body;
  // The order matters: an empty list also counts as loaded, so the length is tested first and the
  // empty text follows. Initial and in-progress states match neither `loaded` nor `failure` and
  // end at the spinner.
  if (loaded && loaded.questions.length > 0) {
    // The bottom padding lets the last row scroll clear of the replay button: that is 50 high and
    // sits 24 above the edge, so it takes 74 of the 110.
    body = (
      <FlatList
        data={loaded.questions}
        keyExtractor={(question) => cubit.questionIdOf(question)}
        contentContainerStyle={[styles.list, { paddingBottom: playButtonSpace }]}
        renderItem={({ item, index }) => {
          const questionId = cubit.questionIdOf(item);
          // Worked out once for both the row and the sheet, so the two show the same text.
          const answer = shownAnswer(questionId);
          return (
            <BookmarkRow
              index={index}
              questionId={questionId}
              question={tab.questionText(item)}
              answer={answer}
              type={tab.type}
              onRemoved={() => cubit.removeBookmarkQuestion(questionId, auth.getUserId())}
              onOpen={() =>
                openBottomSheet(tab.correctAnswer(item), tab.questionText(item), answer)
              }
            />
          );
        }}
        testID="bookmark-list"
      />
    );
  } else if (loaded) {
    body = <NoBookmarks />;
  } else if (failure !== undefined) {
    body = (
      <ErrorContainer
        errorMessage={tr(convertErrorCodeToLanguageKey(failure))}
        showErrorImage
        showRetryButton
        topMargin={0.1}
        onTapRetry={() => void cubit.getBookmark(auth.getUserId())}
      />
    );
  } else {
    body = <CentredProgress />;
  }
  // The padding equals the height of the app bar, which lies over this view.
  return (
    <View style={[styles.fill, { paddingTop: top }]} testID={`bookmark-tab-${tab.tab}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16, paddingHorizontal: 16, gap: 10 },
});
