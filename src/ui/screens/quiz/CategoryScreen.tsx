/*
 * Requests the lessons of one quiz mode and draws the holder's answer as a spinner, an error with
 * a retry, an empty notice or a list of tiles. An effect sends the request after mounting, and the
 * `kind` of the state that comes back picks the body. A failure goes two ways: the body shows it,
 * and its code is also handed to the listener for a login elsewhere. A tap combines the mode and
 * the lesson into a destination and pushes it.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitStateSinceOpening } from '../../../bloc/hooks';
import {
  QuizCategoryCubit,
  QuizCategoryInitial,
} from '../../../features/quiz/cubits/QuizCategoryCubit';
import { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { useAppColors } from '../../styles/useAppColors';
import { CentredProgress } from '../../widgets/CentredProgress';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { BrowseTile } from './BrowseTile';
import { categoryDestination } from './browseDestination';
import { categoryTypeOf } from './categoryTypeOf';
import { CategoryPicture } from './CategoryPicture';
import { argumentMap, quizTypeArgument } from './readRouteArguments';
import { useAlreadyLoggedInListener } from './useAlreadyLoggedInListener';

/**
 * What the screen shows until its own load reports. One object for the module keeps the same
 * identity from draw to draw.
 */
const initialState = new QuizCategoryInitial();

/** "/category": the lessons of one quiz mode, from the application-wide list holder. */
export function CategoryScreen({ quizType }: { quizType: QuizTypes }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  const cubit = useCubit(QuizCategoryCubit);
  // The holder is shared: a list an earlier screen left in it waits for this screen's own load.
  const state = useCubitStateSinceOpening(QuizCategoryCubit, initialState);
  // `void` makes this return undefined. The effect below takes `load` directly, and React would
  // treat a returned promise as a cleanup function. The language is read at each call, so a retry
  // uses the one in force at that moment.
  const load = () =>
    void cubit.getQuizCategory(currentQuestionLanguageId(), categoryTypeOf(quizType));
  // Picks the error code out of a state; undefined means that the state carries none.
  useAlreadyLoggedInListener(QuizCategoryCubit, (s) => {
    if (s.kind !== 'QuizCategoryFailure') return undefined;
    console.info(`Category list failed with ${s.errorMessage}`);
    return s.errorMessage;
  });
  // Loads once per screen; the retry repeats the same request.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [cubit]);

  // The app bar's share of the window height, used as padding so the content begins below the bar.
  const top = height * appBarHeightFraction;
  let body;
  switch (state.kind) {
    case 'QuizCategoryInitial':
    case 'QuizCategoryProgress':
      body = <CentredProgress />;
      break;
    // The retry calls the same `load` as the mount, so it repeats the request for the same mode.
    case 'QuizCategoryFailure':
      body = (
        <ErrorContainer
          errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
          failure={state.apiFailure}
          showErrorImage
          showRetryButton
          onTapRetry={load}
          topMargin={0.1}
        />
      );
      break;
    case 'QuizCategorySuccess':
      // An empty answer is a success with nothing in it, so it gets a notice without a retry
      // button. In the list, a lesson without an id is keyed by its place, such as `at-3`, so two
      // of them do not share a key.
      body =
        state.categories.length === 0 ? (
          <ErrorContainer errorMessage={tr('dataNotFound')} showErrorImage topMargin={0.1} />
        ) : (
          <FlatList
            data={state.categories}
            keyExtractor={(category, index) => category.id ?? `at-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <BrowseTile
                title={item.categoryName ?? ''}
                subtitle={
                  quizType === QuizTypes.quizZone ? `سوالات: ${item.noOfQue ?? ''}` : undefined
                }
                leading={<CategoryPicture address={item.image} />}
                onPress={() => {
                  // A lesson may lead nowhere in this mode; the tap then does nothing.
                  const next = categoryDestination(quizType, item);
                  if (next) Navigation.push(next.route, next.args);
                }}
                testID={`category-${item.id ?? ''}`}
              />
            )}
            testID="category-list"
          />
        );
      break;
    default: {
      // Compiles only while the cases above cover each kind of state, so a new kind is reported
      // here by the type checker.
      const unknown: never = state;
      return unknown;
    }
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.body, { paddingTop: top }]}>{body}</View>
      <RoundedAppbar title={tr('categories')} />
    </View>
  );
}

// Turns the untyped route arguments into a mode, so the component itself can rely on a typed prop.
CategoryScreen.route = (settings: RouteRequest) => (
  <CategoryScreen quizType={quizTypeArgument(argumentMap(settings.arguments).quizType)} />
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 24 },
});
