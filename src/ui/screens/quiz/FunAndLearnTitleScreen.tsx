/*
 * Lists the passages found for one type and id, and pushes the reading route with the one tapped.
 * `load` serves both the first request and the retry; its result is not returned but arrives as a
 * state of the passage holder. That state picks the body: an error, a list, or a spinner for
 * everything else. Apart from the drawing, a listener watches for the one failure code that means
 * a login elsewhere and opens a dialog for it.
 */
import { type ReactElement, useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { ComprehensionCubit } from '../../../features/quiz/cubits/ComprehensionCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../../styles/useAppColors';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';

function route(request: RouteRequest): ReactElement {
  const map = (request.arguments ?? {}) as Record<string, unknown>;
  // Brings loose arguments to strings: a numeric `typeId` of 3 becomes '3' and a missing one
  // becomes ''. A `type` that is not a string is dropped for '' instead of being converted.
  return (
    <FunAndLearnTitleScreen
      type={typeof map.type === 'string' ? map.type : ''}
      typeId={typeof map.typeId === 'string' ? map.typeId : String(map.typeId ?? '')}
    />
  );
}

/** The reading passages of a lesson or topic; a tap opens one to read. */
export function FunAndLearnTitleScreen({ type, typeId }: { type: string; typeId: string }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  const passages = useCubit(ComprehensionCubit);
  const state = useCubitState(ComprehensionCubit);
  const auth = useCubit(AuthCubit);

  // Keeps its identity until the holder, type or id changes, and only then does the effect below
  // run again. The language is read at call time and is not a dependency, so a change of language
  // alone does not reload the list.
  const load = useCallback(
    () => void passages.getComprehension(currentQuestionLanguageId(), type, typeId),
    [passages, type, typeId],
  );
  // The request waits for a zero timeout that the cleanup cancels, so a screen removed before it
  // fires, or one given another type or id, does not send the outdated request.
  useEffect(() => {
    const timer = setTimeout(load, 0);
    return () => clearTimeout(timer);
  }, [load]);

  // Runs when the holder changes, not when the screen draws, so a redraw does not open the dialog
  // again. The same failure still draws the error body behind the dialog.
  useCubitListener(ComprehensionCubit, (_, next) => {
    if (next.kind === 'ComprehensionFailure' && next.errorMessage === '129') {
      showAlreadyLoggedInDialog(auth);
    }
  });

  let body: ReactElement;
  // The order of the tests matters: failure first, then whatever is not a success counts as
  // loading, so the last branch is known to be a success and may read `comprehensions`.
  if (state.kind === 'ComprehensionFailure') {
    body = (
      <ErrorContainer
        errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
        showErrorImage
        showRetryButton
        onTapRetry={load}
        topMargin={0.1}
      />
    );
  } else if (state.kind !== 'ComprehensionSuccess') {
    body = <CentredProgress />;
  } else {
    // A passage without an id is keyed by its index, and one without a count shows 0. Adding `24`
    // to the primary colour gives it a hex alpha of 36 out of 255, about 14 percent, which needs
    // that colour in the six-digit `#rrggbb` form.
    body = (
      <FlatList
        data={state.comprehensions}
        keyExtractor={(item, index) => item.id ?? String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`passage-${item.id ?? ''}`}
            onPress={() =>
              Navigation.push('funAndLearn', {
                comprehension: item,
                quizType: QuizTypes.funAndLearn,
              })
            }
            style={[styles.card, { backgroundColor: colors.surface }]}
          >
            <AppText size={20} bold style={styles.title}>
              {item.title ?? ''}
            </AppText>
            <View style={[styles.count, { backgroundColor: `${colors.primary}24` }]}>
              <AppText size={16} bold align="center" localizeDigits>
                {item.noOfQue ?? '0'}
              </AppText>
              <AppText size={13} align="center">
                {tr('questionLbl')}
              </AppText>
            </View>
          </Pressable>
        )}
      />
    );
  }

  // The margin is the app bar's share of the window height plus 16, so the scrolling area itself
  // begins below the bar and rows are cut off there instead of passing under it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View
        style={[styles.body, { marginTop: height * appBarHeightFraction + 16 }]}
        testID="fun-and-learn-list"
      >
        {body}
      </View>
      <RoundedAppbar title={tr('funAndLearn')} />
    </View>
  );
}

FunAndLearnTitleScreen.route = route;

/**
 * The count box is 90 high with a margin of 5 above and below, which makes exactly the card's
 * minimum height of 100; a longer title makes the card grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  separator: { height: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, minHeight: 100 },
  title: { flex: 1, paddingHorizontal: 16, paddingVertical: 14 },
  count: {
    width: 100,
    height: 90,
    margin: 5,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
