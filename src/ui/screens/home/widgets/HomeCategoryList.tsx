/*
 * Turns the state of the quiz-zone category cubit into one body: a spinner, an error with a retry,
 * a "not found" notice or a short run of tiles. A tile pushes "/practiceTracks" with arguments
 * built from its category, and the button under the list hands the toggle to the parent, which
 * owns `expanded`. The component's own code asks for a load only on retry, so the first load has
 * to be started elsewhere.
 */
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../../bloc/hooks';
import { QuizoneCategoryCubit } from '../../../../features/quiz/cubits/QuizoneCategoryCubit';
import type { Category } from '../../../../features/quiz/models/Category';
import { currentQuestionLanguageId } from '../../../../features/quiz/questionLanguageId';
import { useTranslate } from '../../../../localization/useTranslate';
import { Navigation } from '../../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../../utils/convertErrorCodeToLanguageKey';
import { CentredProgress } from '../../../widgets/CentredProgress';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { BrowseTile } from '../../quiz/BrowseTile';
import { CategoryPicture } from '../../quiz/CategoryPicture';
import { useAlreadyLoggedInListener } from '../../quiz/useAlreadyLoggedInListener';
import { CategoryExpansionButton } from './CategoryExpansionButton';

/** What "/practiceTracks" gets for a home category: absent numbers read "0", an absent id "". */
export function practiceTracksArguments(category: Category) {
  // `??` replaces only null and undefined, so an empty text from the category passes as it is; the
  // stage flag goes through without a default.
  return {
    legacyMaxLevel: category.maxLevel ?? '0',
    legacyNoOf: category.noOf ?? '0',
    categoryId: category.id ?? '',
    hasLegacyStages: category.managedStages,
  };
}

/** The quiz-zone lessons with questions: two, or up to ten when expanded, and the expansion button. */
export function HomeCategoryList({
  expanded,
  onToggle,
}: {
  expanded: boolean;
  onToggle: () => void;
}) {
  const tr = useTranslate();
  const cubit = useCubit(QuizoneCategoryCubit);
  const state = useCubitState(QuizoneCategoryCubit);
  // The selector gives an error code in the failure state only; in the other states it gives
  // undefined, so the listener has nothing to react to.
  useAlreadyLoggedInListener(QuizoneCategoryCubit, (s) =>
    s.kind === 'QuizoneCategoryFailure' ? s.errorMessage : undefined,
  );

  let body;
  switch (state.kind) {
    case 'QuizoneCategoryInitial':
    case 'QuizoneCategoryProgress':
      body = (
        <View style={styles.loader}>
          <CentredProgress />
        </View>
      );
      break;
    case 'QuizoneCategoryFailure':
      // The state holds an error code, which has to become a translation key before `tr` can read
      // it. The language id is read at the tap, so a retry uses the language that is current then.
      body = (
        <ErrorContainer
          errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
          failure={state.apiFailure}
          showRetryButton
          onTapRetry={() => void cubit.getQuizCategory(currentQuestionLanguageId())}
          topMargin={0}
        />
      );
      break;
    case 'QuizoneCategorySuccess': {
      // Filtering comes before the cut, so a category without questions takes no slot: with 14
      // categories of which 11 have questions, 2 tiles show when collapsed and 10 when expanded.
      const playable = state.categories.filter((category) => category.hasQuestions);
      body =
        playable.length === 0 ? (
          <ErrorContainer errorMessage={tr('dataNotFound')} topMargin={0} />
        ) : (
          playable
            .slice(0, expanded ? 10 : 2)
            .map((category, index) => (
              <BrowseTile
                key={category.id ?? `at-${index}`}
                title={category.categoryName ?? ''}
                subtitle={`${tr('questions')} : ${category.noOfQue ?? ''}`}
                leading={<CategoryPicture address={category.image} />}
                onPress={() =>
                  Navigation.push('/practiceTracks', practiceTracksArguments(category))
                }
                testID={`home-category-${category.id ?? index}`}
              />
            ))
        );
      break;
    }
    default: {
      // Stops compiling once the cubit gains a state kind without a case above, which keeps `body`
      // assigned on the way to the render.
      const unknown: never = state;
      return unknown;
    }
  }

  return (
    <View testID="home-category-list">
      <View style={styles.list}>{body}</View>
      <CategoryExpansionButton
        expanded={expanded}
        action={() => {
          // Applies to the next layout pass only, so it has to come before the toggle; called
          // after it, the rows could jump to their new height without the 450 ms animation.
          LayoutAnimation.configureNext(
            LayoutAnimation.create(450, LayoutAnimation.Types.easeInEaseOut, 'scaleY'),
          );
          onToggle();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 28, overflow: 'hidden' },
  loader: { minHeight: 96 },
});
