/*
 * Draws a swipeable row of topic cards above the level cards of the topic in the middle. One cubit
 * loads the lesson's topics; the arrival of that list, or a later change of page, makes a second
 * cubit fetch how far the topic's levels are unlocked. The selected page is held twice, in a ref
 * that handlers read at once and in state that redraws the cards and levels. A tap on an unlocked
 * level goes on to the quiz, while a tap on a locked one only shows a message.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { SubCategoryCubit } from '../../../features/quiz/cubits/SubCategoryCubit';
import {
  UnlockedLevelCubit,
  type UnlockedLevelState,
} from '../../../features/quiz/cubits/UnlockedLevelCubit';
import type { Subcategory } from '../../../features/quiz/models/Subcategory';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { lenientInteger } from '../../../utils/json';
import { UiUtils } from '../../../utils/uiUtils';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { CrossFade } from '../../widgets/CrossFade';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { LevelCard } from './LevelCard';
import { levelQuizArguments } from './levelQuizArguments';
import { textArgument } from './readRouteArguments';
import { SubcategoryContainer } from './SubcategoryContainer';
import { SubcategoryListState } from './SubcategoryListState';
import { useAlreadyLoggedInListener } from './useAlreadyLoggedInListener';

/** The share of the screen width one carousel page takes. */
const viewportFraction = 0.635;

/**
 * "/subcategoryAndLevel": a carousel of a lesson's topics over the levels of the selected one.
 * Both holders belong to the route.
 */
export function SubCategoryAndLevelScreen({ categoryId }: { categoryId: string }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const subcategoryCubit = useCubit(SubCategoryCubit);
  const subcategoryState = useCubitState(SubCategoryCubit);
  const unlockedLevelCubit = useCubit(UnlockedLevelCubit);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Holds the same page as currentIndex, but changes at once. Scroll events can arrive before
  // React has rendered the new state, and select needs the fresh value to drop repeats.
  const selectedIndex = useRef(0);
  const pager = useRef<FlatList<Subcategory>>(null);
  // On a window 400 wide a page takes 254, and the list pads each side by (400 - 254) / 2 = 73,
  // which lets the first and last cards sit in the centre too.
  const pageWidth = width * viewportFraction;

  // Only the failure state carries an error code, so every other state gives the listener
  // undefined.
  useAlreadyLoggedInListener(SubCategoryCubit, (s) =>
    s.kind === 'SubCategoryFetchFailure' ? s.errorMessage : undefined,
  );
  useAlreadyLoggedInListener(UnlockedLevelCubit, (s) =>
    s.kind === 'UnlockedLevelFetchFailure' ? s.errorMessage : undefined,
  );
  // Only a list that arrives while the first page is selected loads that page's levels; any other
  // page asked for its own when it was turned to.
  useCubitListener(
    SubCategoryCubit,
    (_previous, next) => {
      if (next.kind !== 'SubCategoryFetchSuccess' || selectedIndex.current !== 0) return;
      const first = next.subcategories[0];
      // An empty list has no first topic, so no levels are requested for it.
      if (first) void unlockedLevelCubit.fetchUnlockLevel(categoryId, first.id ?? '');
    },
    (_previous, next) => next.kind === 'SubCategoryFetchSuccess',
  );
  // Serves both the first load and the retry button. The void matters for the effect below: React
  // takes whatever an effect returns as its cleanup, and a returned promise is not a function it
  // could call.
  const loadSubcategories = () => void subcategoryCubit.fetchSubCategory(categoryId);
  useEffect(loadSubcategories, [subcategoryCubit, categoryId]);

  // Reached from scroll events and from card taps alike. The ref moves before the request goes
  // out, so a run of scroll events that round to the same page asks for its levels once. A page
  // beyond the end of the list finds no topic and is ignored.
  const select = (subcategories: readonly Subcategory[], page: number) => {
    const subcategory = subcategories[page];
    if (!subcategory || page === selectedIndex.current) return;
    selectedIndex.current = page;
    setCurrentIndex(page);
    void unlockedLevelCubit.fetchUnlockLevel(categoryId, subcategory.id ?? '');
  };

  // The pager derives its page from the scroll offset while it is still moving. With pages 254
  // wide, an offset of 100 is 0.39 pages and stays on 0, while 300 is 1.18 and gives 1, so the
  // selection changes once half a page has gone by, not when the scroll settles.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={styles.topRow}>
        <CustomBackButton iconColor={colors.text} />
      </View>
      <SubcategoryListState
        state={subcategoryState}
        categoryId={categoryId}
        onRetry={loadSubcategories}
      >
        {(subcategories) => (
          <View style={styles.fill}>
            <View style={{ height: height / 5 }}>
              <FlatList
                ref={pager}
                horizontal
                data={subcategories}
                keyExtractor={(subcategory, index) => subcategory.id ?? `at-${index}`}
                showsHorizontalScrollIndicator={false}
                snapToInterval={pageWidth}
                decelerationRate="fast"
                contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
                onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
                  select(
                    subcategories,
                    Math.round(Math.abs(event.nativeEvent.contentOffset.x) / pageWidth),
                  )
                }
                scrollEventThrottle={16}
                renderItem={({ item, index }) => (
                  <SubcategoryContainer
                    index={index}
                    currentIndex={currentIndex}
                    subcategory={item}
                    width={pageWidth}
                    onPress={() => {
                      // The list has no getItemLayout, so it cannot scroll to a far card it has
                      // not measured yet. FlatList then calls onScrollToIndexFailed, and the empty
                      // handler there keeps that case from throwing.
                      pager.current?.scrollToIndex({ index, viewPosition: 0.5 });
                      // Selects without waiting for scroll events, so the card responds even when
                      // the scroll could not be made.
                      select(subcategories, index);
                    }}
                  />
                )}
                onScrollToIndexFailed={() => undefined}
                testID="subcategory-pager"
              />
            </View>
            <LevelList
              categoryIndex={currentIndex}
              subcategory={subcategories[currentIndex]}
              onRetry={() => {
                // Read from the ref at the time of the tap, so the retry asks for the topic that
                // is selected then.
                const subcategory = subcategories[selectedIndex.current];
                if (subcategory)
                  void unlockedLevelCubit.fetchUnlockLevel(categoryId, subcategory.id ?? '');
              }}
            />
          </View>
        )}
      </SubcategoryListState>
    </View>
  );
}

/** The levels of the selected topic, cross-faded whenever what they show changes. */
function LevelList({
  categoryIndex,
  subcategory,
  onRetry,
}: {
  /**
   * The carousel page of the selected topic, used only to build the fade key.
   */
  categoryIndex: number;
  subcategory: Subcategory | undefined;
  onRetry: () => void;
}) {
  const state = useCubitState(UnlockedLevelCubit);
  // On success the key joins the page and the unlocked level, so page 2 with level 5 gives "2-5".
  // The page has to be part of it, because two topics with the same unlocked level would otherwise
  // share a key. Other states use their kind alone, whatever the page.
  const key =
    state.kind === 'UnlockedLevelFetchSuccess'
      ? `${categoryIndex}-${state.unlockedLevel}`
      : state.kind;
  return (
    <CrossFade contentKey={key}>
      <LevelListContent state={state} subcategory={subcategory} onRetry={onRetry} />
    </CrossFade>
  );
}

/**
 * Chooses the view from the state's kind. The number of cards comes from the topic, while the
 * cubit's state decides which of them are locked.
 */
function LevelListContent({
  state,
  subcategory,
  onRetry,
}: {
  state: UnlockedLevelState;
  subcategory: Subcategory | undefined;
  onRetry: () => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  switch (state.kind) {
    case 'UnlockedLevelInitial':
      return <View />;
    case 'UnlockedLevelFetchInProgress':
      return <CentredProgress />;
    case 'UnlockedLevelFetchFailure':
      return (
        <ErrorContainer
          errorMessage={tr(convertErrorCodeToLanguageKey(state.errorMessage))}
          showRetryButton
          onTapRetry={onRetry}
        />
      );
    case 'UnlockedLevelFetchSuccess': {
      const maxLevel = subcategory?.maxLevel ?? '';
      const count = lenientInteger(maxLevel);
      // A missing topic, a maximum that gives no number, or one below 1 shows the not-found text
      // instead of an empty list.
      if (!subcategory || count === undefined || count < 1) {
        return (
          <AppText align="center" color={colors.mutedText} style={styles.none}>
            {tr('dataNotFound')}
          </AppText>
        );
      }
      const unlockedLevel = state.unlockedLevel;
      return (
        <ScrollView contentContainerStyle={styles.levels} testID="level-list">
          {Array.from({ length: count }, (_, i) => {
            const n = i + 1;
            // Levels count from 1 and the unlocked level itself is open: with 5 levels and
            // unlockedLevel 3, levels 1 to 3 can be played and 4 and 5 are locked.
            const locked = unlockedLevel < n;
            return (
              <LevelCard
                key={n}
                level={n}
                locked={locked}
                onPress={() => {
                  // A locked card still receives this handler, so the press is turned away here,
                  // before any navigation.
                  if (locked) {
                    UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey('138')));
                    return;
                  }
                  Navigation.replace(
                    '/quiz',
                    levelQuizArguments(
                      { subcategoryId: subcategory.id ?? '', maxLevel },
                      n,
                      unlockedLevel,
                    ),
                  );
                }}
              />
            );
          })}
        </ScrollView>
      );
    }
    default: {
      // Compiles only while the cases above cover every kind of state; a new kind makes this
      // assignment a type error.
      const unknown: never = state;
      return unknown;
    }
  }
}

// The route's argument is the lesson id itself, not a map of named values as in SubCategoryScreen.
// The providers wrap the screen because its hooks look up both cubits from inside it.
SubCategoryAndLevelScreen.route = (settings: RouteRequest) => (
  <CubitProvider
    entries={[
      provide(SubCategoryCubit, () => new SubCategoryCubit(new QuizRepository())),
      provide(UnlockedLevelCubit, () => new UnlockedLevelCubit(new QuizRepository())),
    ]}
  >
    <SubCategoryAndLevelScreen categoryId={textArgument(settings.arguments)} />
  </CubitProvider>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  levels: { paddingTop: 16, paddingBottom: 24 },
  none: { marginTop: 24 },
});
