/*
 * Draws a list of lesson cards from one cubit's state and lets a card open into a preview of its
 * question set. The cubit's state holds the category request, the id of the expanded category and
 * a map of preview requests by category id. The component keeps no state of its own, so tile and
 * retry presses go to the cubit and show up here as a new state. Both kinds of request are drawn
 * alike: progress while missing or running, a retry button on failure, content once there is a
 * value. Starting a set pushes the question route, waits for the return and then reports the
 * category as practised.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import type { Category } from '../../../features/quiz/models/Category';
import { PersonalizedPracticeCubit } from '../../../features/quiz/personalizedPractice/PersonalizedPracticeCubit';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import type { TranslationParams } from '../../../localization/AppLocalization';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { usePushAndReturn } from '../../../navigation/pushAndReturn';
import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { ExpandArrowIcon } from '../../widgets/icons/ExpandArrowIcon';
import { LightbulbIcon } from '../../widgets/icons/LightbulbIcon';
import { PlayIcon } from '../../widgets/icons/PlayIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { plainTitle } from './plainTitle';

/**
 * "/personalizedPractice": a short targeted set per quiz-zone lesson, chosen by the service from
 * fresh questions and questions due for review. One lesson's preview is open at a time.
 */
export function PersonalizedPracticeScreen() {
  const tr = useTranslate();
  const colors = useAppColors();
  const { languageCode } = useAppLocalization().locale;
  const pushAndReturn = usePushAndReturn();
  const cubit = useCubit(PersonalizedPracticeCubit);
  const state = useCubitState(PersonalizedPracticeCubit);
  // The lists follow the question language, which follows the app's language.
  const languageId = currentQuestionLanguageId();
  // Runs after the first render and again when the language id changes, so a switch reaches the
  // cubit without a remount. The short arrow also hands followLanguage's return value to React as
  // the effect's result, so that method must return nothing or a cleanup function.
  useEffect(() => cubit.followLanguage(languageId), [cubit, languageId]);

  // The middle argument is the fallback text; it is passed as undefined so that the values land in
  // the third position.
  const fill = (key: string, values: TranslationParams) => tr(key, undefined, values);
  const number = (n: number) => formatLocalizedNumber(n, languageCode, { nonFinite: '' });
  const start = async (category: Category) => {
    const id = category.id ?? '';
    // The route takes minutes as a number but numberOfQuestions as a string; keep both forms when
    // changing the size of a round.
    await pushAndReturn('/selfChallengeQuestions', {
      categoryId: id,
      subcategoryId: '',
      minutes: 15,
      numberOfQuestions: '10',
      targetedPractice: true,
    });
    // The await above holds this back until the pushed route has returned. Called earlier, it
    // would report the lesson as practised before the round had taken place; if the push rejects,
    // it is not called.
    cubit.practised(id);
  };

  // Shared by the failed category list and a failed preview; the caller supplies what to request
  // again and the test id.
  const retryButton = (onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.retry} testID={testID}>
      <RefreshIcon size={20} color={colors.primary} />
      <AppText bold color={colors.primary}>
        {tr('personalizedTryAgain')}
      </AppText>
    </Pressable>
  );

  // Called for the expanded card only. The order of the checks matters: `request.value` can be
  // read only after the missing, running and failed cases have returned.
  const preview = (category: Category) => {
    const id = category.id ?? '';
    const request = state.previews.get(id);
    // A missing map entry counts as running, so a card that opens before its request is recorded
    // shows progress instead of failing on an undefined request.
    if (request === undefined || request.status === 'running') {
      return (
        <View style={styles.previewBusy} testID={`personalized-preview-busy-${id}`}>
          <CircularProgressContainer />
        </View>
      );
    }
    if (request.status === 'failed') {
      return retryButton(() => cubit.requestPreview(id), `personalized-preview-retry-${id}`);
    }
    const shown = request.value;
    // An empty set returns before the start button is built, so a round without questions cannot
    // be started from here.
    if (shown.availableCount === 0) {
      return (
        <AppText color={colors.mutedText} testID={`personalized-empty-${id}`}>
          {tr('personalizedEmpty')}
        </AppText>
      );
    }
    // The shortage line depends on the two counts: 7 available of 10 requested shows it, 10 of 10
    // does not. Question keys join id and index, so an id that occurs twice, say 5, still gives
    // the distinct keys "5:0" and "5:1".
    return (
      <View style={styles.preview} testID={`personalized-preview-${id}`}>
        <View style={styles.counts}>
          <AppText bold size={13} color={colors.primary}>
            {fill('personalizedFresh', { count: number(shown.freshCount) })}
          </AppText>
          <AppText bold size={13} color={colors.primary}>
            {fill('personalizedReview', { count: number(shown.reviewCount) })}
          </AppText>
        </View>
        {shown.availableCount < shown.requestedCount ? (
          <AppText size={13} color={colors.warning} testID={`personalized-shortage-${id}`}>
            {fill('personalizedShortage', {
              available: number(shown.availableCount),
              requested: number(shown.requestedCount),
            })}
          </AppText>
        ) : null}
        {shown.questions.map((q, i) => (
          <View key={`${q.id}:${i}`} style={styles.question}>
            {q.kind === 'review' ? (
              <RefreshIcon size={18} color={colors.primary} />
            ) : (
              <LightbulbIcon size={18} color={colors.primary} />
            )}
            <AppText
              size={13}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.fill}
              testID={`personalized-question-${q.id}`}
            >
              {plainTitle(q.title)}
            </AppText>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => void start(category)}
          style={[styles.start, { backgroundColor: colors.primary }]}
          testID={`personalized-start-${id}`}
        >
          <PlayIcon size={20} color={colors.onPrimary} />
          <AppText bold color={colors.onPrimary}>
            {tr('personalizedStart')}
          </AppText>
        </Pressable>
      </View>
    );
  };

  const categoryCard = (category: Category) => {
    const id = category.id ?? '';
    // The state holds a single expanded id, so with distinct category ids at most one card is
    // open.
    const expanded = state.expandedCategoryId === id;
    return (
      <View
        key={id}
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
        testID={`personalized-category-${id}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => cubit.toggle(category.id)}
          style={styles.tile}
          testID={`personalized-category-tile-${id}`}
        >
          <AppText bold size={15} style={styles.fill}>
            {category.categoryName ?? ''}
          </AppText>
          <ExpandArrowIcon color={colors.mutedText} up={expanded} />
        </Pressable>
        {expanded ? preview(category) : null}
      </View>
    );
  };

  const { categories } = state;
  let body;
  // The category request is undefined until the cubit has begun loading, and that first render
  // must show progress too.
  if (categories === undefined || categories.status === 'running') {
    body = <CentredProgress />;
  } else if (categories.status === 'failed') {
    body = (
      <View style={styles.centre}>
        {retryButton(() => cubit.requestCategories(), 'personalized-categories-retry')}
      </View>
    );
  } else {
    // Categories with a missing or empty id are dropped before the cards are built. The id serves
    // as React key, preview map key and route argument, so the `?? ''` fallbacks above satisfy the
    // types and never take effect for a card that is drawn.
    body = (
      <ScrollView contentContainerStyle={styles.list} testID="personalized-list">
        <View style={styles.column}>
          <AppText color={colors.mutedText}>{tr('personalizedSubtitle')}</AppText>
          <AppText size={13} color={colors.mutedText}>
            {tr('personalizedProgressHint')}
          </AppText>
          {categories.value.filter((c) => c.id).map(categoryCard)}
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatAppBar title={tr('personalizedTitle')} />
      {body}
    </View>
  );
}

// The provider has to sit above the screen, because the screen looks up its cubit in its first
// render. That is why the cubit is created here and not inside the component.
PersonalizedPracticeScreen.route = () => (
  <CubitProvider
    entries={[
      provide(PersonalizedPracticeCubit, () => new PersonalizedPracticeCubit(new QuizRepository())),
    ]}
  >
    <PersonalizedPracticeScreen />
  </CubitProvider>
);

/**
 * `list` centres `column`, which stops growing at 760: a 1000-wide window gives 760, a 400-wide
 * one gives 400 - 2 * 16 = 368. `overflow: 'hidden'` on the card clips the tile to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, gap: 12 },
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  fill: { flex: 1 },
  previewBusy: { padding: 16, alignItems: 'center' },
  preview: { alignSelf: 'stretch', gap: 10, paddingHorizontal: 16, paddingBottom: 16 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  question: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  start: {
    minHeight: minTouchSize,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
  retry: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 16,
  },
});
