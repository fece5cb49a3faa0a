/*
 * Lists the topics of one lesson and opens the tapped one in the given quiz mode. After mounting,
 * the screen asks the topic cubit for the lesson from a zero-delay timer, and SubcategoryListState
 * turns the resulting state into a loader, an error panel or the list. A tap asks
 * subcategoryDestination for a route and its arguments and pushes them.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitStateSinceOpening } from '../../../bloc/hooks';
import {
  SubCategoryCubit,
  SubCategoryInitial,
} from '../../../features/quiz/cubits/SubCategoryCubit';
import type { QuizTypes } from '../../../features/quiz/models/QuizTypes';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { useAppColors } from '../../styles/useAppColors';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { BrowseTile } from './BrowseTile';
import { subcategoryDestination } from './browseDestination';
import { argumentMap, quizTypeArgument, textArgument } from './readRouteArguments';
import { SubcategoryListState } from './SubcategoryListState';
import { useAlreadyLoggedInListener } from './useAlreadyLoggedInListener';

/**
 * Created once outside the component, so each render hands the hook the same object. Its kind is
 * one that SubcategoryListState draws as a loader.
 */
const initialState = new SubCategoryInitial();

/** "/subCategory": the topics of one lesson, for the modes that play by topic. */
export function SubCategoryScreen({
  categoryId,
  quizType,
}: {
  categoryId: string;
  quizType: QuizTypes;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { height } = useWindowDimensions();
  const cubit = useCubit(SubCategoryCubit);
  // The holder is shared: a list an earlier screen left in it waits for this screen's own load.
  const state = useCubitStateSinceOpening(SubCategoryCubit, initialState);
  useAlreadyLoggedInListener(SubCategoryCubit, (s) =>
    s.kind === 'SubCategoryFetchFailure' ? s.errorMessage : undefined,
  );
  // Returns the timer's handle so that the effect can cancel it; the retry button has no use for
  // it.
  const getSubCategory = () => setTimeout(() => void cubit.fetchSubCategory(categoryId), 0);
  useEffect(() => {
    const timer = getSubCategory();
    // Leaving before the timer fires means no request is sent. A request already started is not
    // stopped by this.
    return () => clearTimeout(timer);
    // Loads once per screen; the retry repeats the same request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, categoryId]);

  // The bar is the last child, and the body keeps a share of the window height free at its top for
  // it, so the list starts below the bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.body, { paddingTop: height * appBarHeightFraction }]}>
        <SubcategoryListState state={state} categoryId={categoryId} onRetry={getSubCategory}>
          {(subcategories) => (
            <FlatList
              data={subcategories}
              keyExtractor={(subcategory, index) => subcategory.id ?? `at-${index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <BrowseTile
                  title={item.subcategoryName ?? ''}
                  onPress={() => {
                    // Undefined for a mode without topic play, such as the quiz zone, and the tap
                    // is then ignored.
                    const next = subcategoryDestination(quizType, item);
                    if (next) Navigation.push(next.route, next.args);
                  }}
                  testID={`subcategory-${item.id ?? ''}`}
                />
              )}
              testID="subcategory-list"
            />
          )}
        </SubcategoryListState>
      </View>
      <RoundedAppbar title={tr('subcategory')} />
    </View>
  );
}

// Unlike the level screen's route, this one provides no cubit, so SubCategoryCubit has to be
// provided further up the tree. Here the arguments are a map with named values.
SubCategoryScreen.route = (settings: RouteRequest) => {
  const args = argumentMap(settings.arguments);
  return (
    <SubCategoryScreen
      categoryId={textArgument(args.categoryId)}
      quizType={quizTypeArgument(args.quizType)}
    />
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 24 },
});
