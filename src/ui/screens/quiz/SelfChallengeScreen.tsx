/*
 * Lets the user compose a self-challenge and opens the question screen with the result. Mounting
 * requests the lessons; the first listener selects a lesson and requests its topics, the second
 * selects a topic, and the chips add a question count and minutes until the start button passes
 * everything to `selfChallengeStart`. Ids given by the route wait in `pending` until a list can
 * confirm them, and a choice by hand drops them. The selected lesson id is held both in state, for
 * drawing, and in a ref, against which the listeners match topic lists.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '../../../bloc/hooks';
import { AuthCubit } from '../../../features/auth/cubits/AuthCubit';
import { QuizCategoryCubit } from '../../../features/quiz/cubits/QuizCategoryCubit';
import {
  SubCategoryCubit,
  SubCategoryInitial,
  type SubCategoryState,
} from '../../../features/quiz/cubits/SubCategoryCubit';
import { currentQuestionLanguageId } from '../../../features/quiz/questionLanguageId';
import { SystemConfigCubit } from '../../../features/systemConfig/cubits/SystemConfigCubit';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { snackbars } from '../../../utils/snackbarQueue';
import { UiUtils } from '../../../utils/uiUtils';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppTheme } from '../../styles/useAppTheme';
import { showAlreadyLoggedInDialog } from '../../widgets/AlreadyLoggedInDialog';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { useBackWithin } from '../flashcards/useBackWithin';
import { argumentMap, textArgument } from './readRouteArguments';
import { type DropdownEntry, SelfChallengeDropdown } from './SelfChallengeDropdown';
import {
  type SelfChallengeSetupArguments,
  selfChallengeStart,
  timeChips,
} from './selfChallengeStart';

/**
 * This text and the next serve both as translation key and as the state value for "nothing
 * chosen": the dropdown translates the value only while it still equals the key.
 */
const categoryPlaceholder = 'selectCategory';
const subcategoryPlaceholder = 'selectSubCategory';
/**
 * As a topic failure this code hides the topic dropdown and counts as "lesson without topics"; it
 * raises no snackbar.
 */
const noData = '102';
const alreadyLoggedIn = '129';
/** A year: the snackbar stays until it is replaced or removed. */
const untilReplaced = 31_536_000_000;
const countChips = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50];
const unavailableFallback = 'This topic is unavailable for self-challenge';

/**
 * Keeps "not given" distinct: null and undefined both become undefined, and any other value goes
 * through `textArgument`. The screen tests for undefined, for example when deciding on the
 * practice hint.
 */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textArgument(value);
}

/**
 * Reads just these four keys from the route's arguments; an absent one stays undefined instead of
 * becoming text.
 */
export function readSelfChallengeArguments(raw: unknown): SelfChallengeSetupArguments {
  const map = argumentMap(raw);
  return {
    categoryId: optionalText(map.categoryId),
    subcategoryId: optionalText(map.subcategoryId),
    skillId: optionalText(map.skillId),
    examModuleId: optionalText(map.examModuleId),
  };
}

function route(request: RouteRequest): ReactElement {
  return <SelfChallengeScreen args={readSelfChallengeArguments(request.arguments)} />;
}

/** Composing a self-challenge: lesson, topic, how many questions and how long for the whole set. */
export function SelfChallengeScreen({ args }: { args: SelfChallengeSetupArguments }) {
  const theme = useAppTheme();
  const colors = theme.colors;
  const tr = useTranslate();
  const { height } = useWindowDimensions();
  const categories = useCubit(QuizCategoryCubit);
  const categoryState = useCubitState(QuizCategoryCubit);
  const subcategories = useCubit(SubCategoryCubit);
  // The topic list shown is the last one for the chosen lesson: a late list of another lesson
  // must not replace it.
  const [topicState, setTopicState] = useState<SubCategoryState>(() => subcategories.state);
  const config = useCubit(SystemConfigCubit);
  // The returned state is not used: the subscription redraws the screen so that the time chips are
  // computed again from the current config.
  useCubitState(SystemConfigCubit);
  const auth = useCubit(AuthCubit);

  // An empty id counts as no id. This follows the route, not the user's later choices, and decides
  // whether a topic is preselected and whether the topic list offers an empty entry.
  const routeGaveCategory = args.categoryId !== undefined && args.categoryId !== '';
  const [selectedCategory, setSelectedCategory] = useState(categoryPlaceholder);
  const [selectedCategoryId, setSelectedCategoryId] = useState('');
  const [selectedSubcategory, setSelectedSubcategory] = useState(subcategoryPlaceholder);
  const [selectedSubcategoryId, setSelectedSubcategoryId] = useState('');
  // Undefined means no chip has been tapped yet; `selfChallengeStart` receives it unchanged, as it
  // does `minutes`.
  const [numberOfQuestions, setNumberOfQuestions] = useState<number | undefined>(undefined);
  const [minutes, setMinutes] = useState<number | undefined>(undefined);
  const [isTopicUnavailable, setTopicUnavailable] = useState(false);
  // A state setter shows its value only on the next render, so a listener could still see the
  // previous lesson. The ref changes at once; write it through `selectCategory` to keep it equal
  // to the state.
  const selectedCategoryIdNow = useRef('');
  // One mutable object for the life of the screen: later renders build a new literal, but `useRef`
  // keeps the first. Changing it does not redraw, so what must be visible goes into
  // `isTopicUnavailable`.
  const pending = useRef({
    categoryId: routeGaveCategory ? args.categoryId : undefined,
    subcategoryId: args.subcategoryId,
  }).current;

  // The language is read at each call, so a retry from the snackbar asks in the language current
  // at that moment.
  const requestCategories = () => void categories.getQuizCategory(currentQuestionLanguageId(), '1');
  const requestSubcategories = (categoryId: string) =>
    void subcategories.fetchSubCategory(categoryId);

  const selectCategory = (name: string, id: string) => {
    selectedCategoryIdNow.current = id;
    setSelectedCategory(name);
    setSelectedCategoryId(id);
  };
  const selectSubcategory = (name: string, id: string) => {
    setSelectedSubcategory(name);
    setSelectedSubcategoryId(id);
  };

  // The zero delay moves the request out of the effect into a later task, and leaving the screen
  // before then cancels it.
  useEffect(() => {
    const start = setTimeout(requestCategories, 0);
    return () => clearTimeout(start);
    // The categories are asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(QuizCategoryCubit, (_, next) => {
    if (next.kind === 'QuizCategoryFailure') {
      if (next.errorMessage === alreadyLoggedIn) showAlreadyLoggedInDialog(auth);
      else {
        UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey(next.errorMessage)), true, {
          duration: untilReplaced,
          onPressedAction: requestCategories,
        });
      }
      return;
    }
    if (next.kind !== 'QuizCategorySuccess') return;
    const list = next.categories;
    // With no lessons there is nothing to select. A lesson wanted by the route is flagged as
    // unavailable but stays pending, so a later non-empty list can still find it.
    if (list.length === 0) {
      if (pending.categoryId !== undefined) setTopicUnavailable(true);
      return;
    }
    // Without a wanted lesson the first one is taken. If the route wants '7' and the list holds
    // '3' and '5', `missing` is true: '3' is selected, the warning shows, and the wanted topic is
    // dropped because it was meant for lesson '7'.
    const wanted = pending.categoryId;
    const found = wanted === undefined ? undefined : list.find((c) => c.id === wanted);
    const missing = wanted !== undefined && found === undefined;
    setTopicUnavailable(missing);
    if (missing) pending.subcategoryId = undefined;
    pending.categoryId = undefined;
    const taken = found ?? list[0]!;
    // Selecting comes before requesting, because the topic listener accepts a list only if its
    // lesson id equals the ref set here.
    selectCategory(taken.categoryName ?? '', taken.id ?? '');
    requestSubcategories(taken.id ?? '');
  });

  useCubitListener(SubCategoryCubit, (_, next) => {
    // Only a success is compared by lesson id; states of other kinds are taken as they come.
    const forChosen =
      next.kind !== 'SubCategoryFetchSuccess' || next.categoryId === selectedCategoryIdNow.current;
    if (forChosen) setTopicState(next);
    if (next.kind === 'SubCategoryFetchFailure') {
      if (next.errorMessage === alreadyLoggedIn) showAlreadyLoggedInDialog(auth);
      else if (next.errorMessage === noData) {
        // A lesson without topics is no error to report, but it does mean that a topic named by
        // the route cannot be practised.
        if (pending.subcategoryId) setTopicUnavailable(true);
      } else {
        UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey(next.errorMessage)), true, {
          duration: untilReplaced,
          // The ref is read when the action is pressed, so the retry is for the lesson selected
          // then, even if the user has switched since the failure.
          onPressedAction: () => requestSubcategories(selectedCategoryIdNow.current),
        });
      }
      return;
    }
    if (next.kind !== 'SubCategoryFetchSuccess') return;
    // Without this check a late list of the previous lesson would select one of its topics under
    // the new lesson.
    if (next.categoryId !== selectedCategoryIdNow.current) return;
    const list = next.subcategories;
    const wanted = pending.subcategoryId;
    if (list.length === 0) {
      selectSubcategory(subcategoryPlaceholder, '');
      if (wanted) setTopicUnavailable(true);
      pending.subcategoryId = undefined;
      return;
    }
    // Without a lesson from the route the first topic is preselected. With one, a wanted topic is
    // looked up: in a list of '30' and '31', wanting '31' selects it, while wanting '99' selects
    // '30' and shows the warning. The wanted id is cleared either way, so it applies to one list
    // only.
    if (!routeGaveCategory || wanted) {
      const found = wanted ? list.find((s) => s.id === wanted) : undefined;
      if (wanted && !found) setTopicUnavailable(true);
      pending.subcategoryId = undefined;
      const taken = found ?? list[0]!;
      selectSubcategory(taken.subcategoryName ?? '', taken.id ?? '');
      return;
    }
    // Reached when the route gave a lesson and no topic is waiting: the topic stays open for the
    // user, matching the empty entry at the top of the dropdown.
    selectSubcategory(subcategoryPlaceholder, '');
  });

  // Failure snackbars here last a year, so going back has to clear them explicitly.
  useBackWithin(() => {
    snackbars.dismiss();
    return false;
  });

  // Empty until a list with lessons has arrived. The dropdown then gets a single entry with an
  // empty id, which `onChooseCategory` turns into a new request.
  const categoryEntries: DropdownEntry[] =
    categoryState.kind === 'QuizCategorySuccess' && categoryState.categories.length > 0
      ? categoryState.categories.map((c) => ({ name: c.categoryName ?? '', id: c.id ?? '' }))
      : [];
  // After a switch from lesson '3' to '5', `topicState` holds the list of '3' until a newer state
  // comes. Treating it as initial leaves only the placeholder entry, so no topic of '3' can be
  // chosen under '5'.
  const subcategoryState: SubCategoryState =
    topicState.kind === 'SubCategoryFetchSuccess' && topicState.categoryId !== selectedCategoryId
      ? new SubCategoryInitial()
      : topicState;
  const subcategoriesLoaded =
    subcategoryState.kind === 'SubCategoryFetchSuccess' &&
    subcategoryState.subcategories.length > 0;
  // The empty-id entry lets the user go back to "no topic"; among loaded topics it is offered only
  // when the route gave the lesson.
  const subcategoryEntries: DropdownEntry[] = subcategoriesLoaded
    ? [
        ...(routeGaveCategory ? [{ name: tr(subcategoryPlaceholder), id: '' }] : []),
        ...subcategoryState.subcategories.map((s) => ({
          name: s.subcategoryName ?? '',
          id: s.id ?? '',
        })),
      ]
    : [{ name: tr(subcategoryPlaceholder), id: '' }];
  const subcategoryListHidden =
    subcategoryState.kind === 'SubCategoryFetchFailure' && subcategoryState.errorMessage === noData;
  // Either an empty list or the no-data failure. It is derived from the filtered state above, so
  // an old list of another lesson does not count.
  const categoryHasNoSubcategories =
    (subcategoryState.kind === 'SubCategoryFetchSuccess' &&
      subcategoryState.subcategories.length === 0) ||
    subcategoryListHidden;

  // An empty id is the placeholder entry and asks for the lessons again. For a real lesson the old
  // topic is reset at once, and the route's wishes are dropped before the request; otherwise the
  // new list would be searched for the route's topic and could raise the warning.
  const onChooseCategory = (entry: DropdownEntry) => {
    snackbars.dismiss();
    if (entry.id === '') {
      requestCategories();
      return;
    }
    selectCategory(entry.name, entry.id);
    selectSubcategory(subcategoryPlaceholder, '');
    pending.categoryId = undefined;
    pending.subcategoryId = undefined;
    setTopicUnavailable(false);
    requestSubcategories(entry.id);
  };

  // An empty id clears the topic when the route gave the lesson and is ignored otherwise. Past
  // that point the choice is the user's own, so the route's topic and the warning are both
  // dropped.
  const onChooseSubcategory = (entry: DropdownEntry) => {
    snackbars.dismiss();
    if (entry.id === '') {
      if (!routeGaveCategory) return;
      selectSubcategory(subcategoryPlaceholder, '');
    } else {
      selectSubcategory(entry.name, entry.id);
    }
    pending.subcategoryId = undefined;
    setTopicUnavailable(false);
  };

  // The decision is made in `selfChallengeStart`; this only acts on its result. 'unavailable' and
  // 'missing' keep the user here with a message, and any other result carries the arguments for
  // the question screen.
  const startSelfChallenge = () => {
    const opened = selfChallengeStart({
      args,
      isTopicUnavailable,
      selectedCategory,
      selectedCategoryId,
      selectedSubcategory,
      selectedSubcategoryId,
      categoryHasNoSubcategories,
      numberOfQuestions,
      minutes,
    });
    if (opened.kind === 'unavailable') {
      UiUtils.setSnackbar(tr('scorecardPracticeUnavailable', unavailableFallback));
    } else if (opened.kind === 'missing') {
      snackbars.dismiss();
      UiUtils.setSnackbar(tr(convertErrorCodeToLanguageKey('143')));
    } else {
      Navigation.push('/selfChallengeQuestions', opened.arguments);
    }
  };

  // Shared by the count and time rows. The value is also the React key, so values within one row
  // must be unique.
  const chip = (value: number, chosen: boolean, onTap: () => void, testID: string) => (
    <Pressable
      key={value}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onTap}
      style={styles.chipTouch}
      testID={testID}
    >
      <View
        style={[
          styles.chip,
          { backgroundColor: chosen ? theme.colorScheme.secondary : colors.surface },
        ]}
      >
        <AppText size={18} localizeDigits color={chosen ? colors.background : colors.text}>
          {String(value)}
        </AppText>
      </View>
    </Pressable>
  );

  const times = timeChips(config.getSelfChallengeTime());
  // The hint needs both a lesson and a skill id from the route, and it stays when the user picks
  // another lesson, since both come from `args`.
  const source = routeGaveCategory && args.skillId !== undefined;

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="self-challenge-screen"
    >
      <RoundedAppbar title={tr('selfChallenge')} removeSnackBars />
      <ScrollView
        style={{ marginTop: height * appBarHeightFraction - height * 0.01 }}
        contentContainerStyle={styles.content}
      >
        {source && (
          <AppText size={13} color={colors.mutedText} style={styles.wide} align="center">
            {tr(
              'scorecardPracticeSourceHint',
              'Practice uses regular questions from the selected topic.',
            )}
          </AppText>
        )}
        {isTopicUnavailable && (
          <AppText
            size={13}
            color={colors.warning}
            style={styles.wide}
            align="center"
            testID="topic-unavailable"
          >
            {tr('scorecardPracticeUnavailable', unavailableFallback)}
          </AppText>
        )}
        <SelfChallengeDropdown
          value={
            selectedCategory === categoryPlaceholder ? tr(categoryPlaceholder) : selectedCategory
          }
          entries={
            categoryEntries.length > 0
              ? categoryEntries
              : [{ name: tr(categoryPlaceholder), id: '' }]
          }
          dimmed={categoryEntries.length === 0}
          onChoose={onChooseCategory}
          testID="category-list"
        />
        {!subcategoryListHidden && (
          <SelfChallengeDropdown
            value={
              selectedSubcategory === subcategoryPlaceholder
                ? tr(subcategoryPlaceholder)
                : selectedSubcategory
            }
            entries={subcategoryEntries}
            dimmed={!subcategoriesLoaded}
            onChoose={onChooseSubcategory}
            testID="subcategory-list"
          />
        )}
        <View style={styles.wide}>
          <AppText size={15} bold>
            {tr('selectNoQusLbl')}
          </AppText>
          <ScrollView horizontal contentContainerStyle={styles.chips}>
            {countChips.map((n) =>
              chip(n, numberOfQuestions === n, () => setNumberOfQuestions(n), `count-${n}`),
            )}
          </ScrollView>
        </View>
        <View style={styles.wide}>
          <AppText size={15} bold>
            {tr('selectTimeLbl')}
          </AppText>
          <ScrollView horizontal contentContainerStyle={styles.chips}>
            {times.map((n) => chip(n, minutes === n, () => setMinutes(n), `minutes-${n}`))}
          </ScrollView>
        </View>
        <CustomRoundedButton
          buttonTitle={tr('startLbl').toUpperCase()}
          widthPercentage={0.3}
          height={48}
          radius={12}
          backgroundColor={colors.primary}
          titleColor={colors.onPrimary}
          onTap={startSelfChallenge}
          testID="self-challenge-start"
        />
      </ScrollView>
    </View>
  );
}

SelfChallengeScreen.route = route;

/**
 * A 45-wide chip centred in a 48-wide touch area leaves 1.5 on each side, so a gap of 7 gives 1.5
 * + 7 + 1.5 = 10 between the drawings. A change to either width needs a new gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 35, paddingBottom: 25, gap: 25 },
  wide: { width: '80%', gap: 10 },
  // The chips' drawings stay 10 apart; each takes a 48 × 48 touch area around it.
  chips: { gap: 7, alignItems: 'center', minHeight: 50 },
  chipTouch: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    width: 45,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
