/*
 * Shows the levels of one category and opens the quiz for the one pressed; the `route` builder
 * puts the screen under its own `UnlockedLevelCubit`. On mount a zero-delay timer asks the cubit
 * for the highest open level, and in the managed form a second timer loads the stage statistics.
 * The two loads are independent: the cubit's state alone picks the body, while missing statistics
 * only change the note on the first card. Presses on cards and buttons go through `startStage`,
 * which compares the level with the open one and either explains the lock or moves on to `/quiz`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import { UnlockedLevelCubit } from '../../../features/quiz/cubits/UnlockedLevelCubit';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { convertErrorCodeToLanguageKey } from '../../../utils/convertErrorCodeToLanguageKey';
import { formatLocalizedNumber } from '../../../utils/formatLocalizedNumber';
import { type JsonObject, lenientInteger } from '../../../utils/json';
import { UiUtils } from '../../../utils/uiUtils';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { LockIcon } from '../../widgets/icons/LockIcon';
import { RefreshIcon } from '../../widgets/icons/RefreshIcon';
import { LoadFailurePanel } from '../../widgets/LoadFailurePanel';
import { appBarHeightFraction, RoundedAppbar } from '../../widgets/RoundedAppbar';
import { ThinProgressBar } from '../../widgets/ThinProgressBar';
import { LevelCard } from './LevelCard';
import { levelQuizArguments } from './levelQuizArguments';
import { argumentMap, textArgument } from './readRouteArguments';
import { passingPercent, readCount, stageProgressByStage } from './stageProgress';
import { StageProgressSection } from './StageProgressSection';
import { useAlreadyLoggedInListener } from './useAlreadyLoggedInListener';

export interface LevelsScreenProps {
  maxLevel: string;
  categoryId: string;
  /**
   * Switches the whole card layout and the second load: without it no statistics are requested and
   * each card is a plain `LevelCard`.
   */
  managedStages: boolean;
  /** Where the stage statistics come from; the shared repository unless a test gives its own. */
  stageProgressSource?: Pick<QuizRepository, 'getStageProgress'>;
}

/**
 * "/levels": the numbered levels of one lesson, open up to the highest one the service reports.
 * In the managed form each level is a stage of a study track with its answer statistics.
 */
export function LevelsScreen({
  maxLevel,
  categoryId,
  managedStages,
  stageProgressSource,
}: LevelsScreenProps) {
  const tr = useTranslate();
  const colors = useAppColors();
  const { languageCode } = useAppLocalization().locale;
  const { height } = useWindowDimensions();
  const cubit = useCubit(UnlockedLevelCubit);
  const state = useCubitState(UnlockedLevelCubit);
  // Keyed by stage number, counted from 1 like the cards. A stage missing from the map draws no
  // statistics section.
  const [stageProgress, setStageProgress] = useState<ReadonlyMap<number, JsonObject>>(new Map());
  const [stageProgressLoading, setStageProgressLoading] = useState(false);
  const [stageProgressFailed, setStageProgressFailed] = useState(false);
  // Tells an awaited statistics load whether the screen is still there when the reply comes; a
  // ref, so changing it causes no redraw.
  const mounted = useRef(true);
  // Only the failure state carries an error code, so the other states give the listener undefined.
  useAlreadyLoggedInListener(UnlockedLevelCubit, (s) =>
    s.kind === 'UnlockedLevelFetchFailure' ? s.errorMessage : undefined,
  );

  // Returns the timer's handle, which the mount effect keeps so that leaving at once cancels a
  // request that has not started. The same function serves as the retry of the failure panel,
  // where the handle is not used.
  const getUnlockedLevelData = useCallback(
    () => setTimeout(() => void cubit.fetchUnlockLevel(categoryId, '0'), 0),
    [cubit, categoryId],
  );

  // Loads the statistics and settles the two flags the first card shows. Errors end in the catch
  // block and become the failed flag, so callers can start it with `void` and need no handler of
  // their own. Clearing the failed flag first makes the retry note give way to the progress bar.
  const loadStageProgress = useCallback(async () => {
    setStageProgressLoading(true);
    setStageProgressFailed(false);
    try {
      const entries = await (stageProgressSource ?? new QuizRepository()).getStageProgress(
        categoryId,
      );
      // The reply can arrive after the cleanup has run; the state is then left alone.
      if (!mounted.current) return;
      const byStage = stageProgressByStage(entries);
      setStageProgress(byStage);
      setStageProgressLoading(false);
      // A reply that yields no stage at all counts as a failure too, so the learner gets the retry
      // note and not cards that silently lack their figures.
      setStageProgressFailed(byStage.size === 0);
    } catch {
      // A late failure is dropped in the same way as a late reply.
      if (!mounted.current) return;
      setStageProgressLoading(false);
      setStageProgressFailed(true);
    }
  }, [categoryId, stageProgressSource]);

  // Runs again when the category, the cubit, the source or the managed form changes. The flag has
  // to be set back to true here because the cleanup of the previous run has just made it false;
  // without that, the new load's result would be thrown away.
  useEffect(() => {
    mounted.current = true;
    const timers = [getUnlockedLevelData()];
    // The statistics are requested in the managed form only, on a timer of their own, so neither
    // load waits for the other.
    if (managedStages) timers.push(setTimeout(() => void loadStageProgress(), 0));
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
    };
  }, [getUnlockedLevelData, loadStageProgress, managedStages]);

  // Used both in the snackbar and on the locked card. The percentage comes from `passingPercent`,
  // so the text follows the constant, and it is formatted for the current language before it is
  // put into the sentence.
  const lockedStageMessage = () =>
    tr(
      'managedStageLocked',
      'Complete the previous stage with at least {percent}% correct answers.',
      { percent: formatLocalizedNumber(passingPercent, languageCode, { nonFinite: '' }) },
    );

  // The one gate before a quiz opens. With `unlockedLevel` 3, level 3 passes because 3 < 3 is
  // false, while level 4 stops with a snackbar. Locked cards hand their presses on to this check,
  // which is how the learner learns why nothing opens.
  const startStage = (n: number, unlockedLevel: number, reviewWrongOnly = false) => {
    if (unlockedLevel < n) {
      UiUtils.setSnackbar(
        managedStages ? lockedStageMessage() : tr(convertErrorCodeToLanguageKey('138')),
      );
      return;
    }
    // Both the chosen level and the highest open one go along. `reviewWrongOnly` stays false
    // unless the retry-wrong button asked for it.
    Navigation.replace(
      '/quiz',
      levelQuizArguments({ categoryId, maxLevel, reviewWrongOnly }, n, unlockedLevel),
    );
  };

  // A stage without statistics passes undefined on to `readCount`, so the lookup itself needs no
  // check.
  const reviewWrongCount = (n: number) => readCount(stageProgress.get(n)?.review_wrong_count);

  let body;
  switch (state.kind) {
    case 'UnlockedLevelFetchFailure':
      body = <LoadFailurePanel code={state.errorMessage} onRetry={getUnlockedLevelData} />;
      break;
    case 'UnlockedLevelInitial':
    case 'UnlockedLevelFetchInProgress':
      body = <CentredProgress />;
      break;
    case 'UnlockedLevelFetchSuccess': {
      const { unlockedLevel } = state;
      // `maxLevel` is route text. Text that gives no integer becomes 0, and a count below 1 shows
      // the not-found line in place of cards.
      const count = lenientInteger(maxLevel) ?? 0;
      body = (
        <ScrollView contentContainerStyle={styles.list} testID="levels-list">
          {count < 1 ? (
            <AppText align="center" color={colors.mutedText}>
              {tr('dataNotFound')}
            </AppText>
          ) : null}
          {Array.from({ length: Math.max(0, count) }, (_, i) => {
            // Levels count from 1 and the index from 0, so a `maxLevel` of "5" gives cards 1 to 5.
            const n = i + 1;
            const locked = unlockedLevel < n;
            // The plain form ends here, before any of the statistics are looked up.
            if (!managedStages) {
              return (
                <LevelCard
                  key={n}
                  level={n}
                  locked={locked}
                  onPress={() => startStage(n, unlockedLevel)}
                />
              );
            }
            const entry = stageProgress.get(n);
            // A count above 0 brings the retry-wrong button with the count in its badge. Exactly 0
            // brings the line saying there is nothing to review, but only when the stage has an
            // entry, since without statistics that claim would have no ground.
            const wrong = reviewWrongCount(n);
            // The start button stays pressable on a locked stage, greyed, so that the press can
            // explain the lock; the retry-wrong button is disabled instead. The load's note hangs
            // on the first card only, because it concerns the statistics of the whole list.
            return (
              <LevelCard
                key={n}
                level={n}
                locked={locked}
                current={n === unlockedLevel}
                minHeight={230}
                holdsControls
                onPress={() => startStage(n, unlockedLevel)}
                before={
                  i === 0 ? (
                    <FirstStageStatus
                      loading={stageProgressLoading}
                      failed={stageProgressFailed}
                      onRetry={() => void loadStageProgress()}
                    />
                  ) : null
                }
              >
                {entry ? <StageProgressSection entry={entry} stage={n} /> : null}
                {locked ? (
                  <View style={styles.lockRow} testID={`stage-locked-${n}`}>
                    <LockIcon size={14} color={colors.mutedText} />
                    <AppText
                      size={12}
                      color={colors.mutedText}
                      localizeDigits
                      style={styles.shrink}
                    >
                      {lockedStageMessage()}
                    </AppText>
                  </View>
                ) : null}
                <View style={styles.buttons}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => startStage(n, unlockedLevel)}
                    style={[
                      styles.button,
                      { backgroundColor: locked ? colors.divider : colors.tertiary },
                    ]}
                    testID={`stage-start-${n}`}
                  >
                    <AppText bold size={14} color={locked ? colors.mutedText : colors.onTertiary}>
                      {tr('startLbl', 'Start')}
                    </AppText>
                  </Pressable>
                  {wrong > 0 ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityState={{ disabled: locked }}
                      disabled={locked}
                      onPress={() => startStage(n, unlockedLevel, true)}
                      style={[styles.button, styles.outlined, { borderColor: colors.error }]}
                      testID={`stage-retry-wrong-${n}`}
                    >
                      <RefreshIcon size={16} color={colors.error} />
                      <AppText bold size={14} color={colors.error}>
                        {tr('retryWrongQuestions', 'Retry wrong')}
                      </AppText>
                      <View style={[styles.badge, { backgroundColor: colors.error }]}>
                        <AppText bold size={11} color={colors.onPrimary} localizeDigits>
                          {String(wrong)}
                        </AppText>
                      </View>
                    </Pressable>
                  ) : null}
                </View>
                {entry && wrong === 0 ? (
                  <AppText size={12} color={colors.mutedText}>
                    {tr('noWrongQuestions', 'No wrong questions to review')}
                  </AppText>
                ) : null}
              </LevelCard>
            );
          })}
        </ScrollView>
      );
      break;
    }
    default: {
      // Assigning to `never` makes the type check fail here as soon as the cubit gains a state
      // this switch does not handle.
      const unknown: never = state;
      return unknown;
    }
  }

  // The app bar comes after the body and so is drawn over it; the body's top padding, a share of
  // the window height, keeps the first card out from under the bar.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.body, { paddingTop: height * appBarHeightFraction }]}>{body}</View>
      <RoundedAppbar title={tr('levelLbl')} />
    </View>
  );
}

/** The first card's note on the stage statistics: loading, or unavailable with a retry. */
function FirstStageStatus({
  loading,
  failed,
  onRetry,
}: {
  /**
   * The two flags are drawn independently, and with both false the component adds nothing to the
   * card.
   */
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  return (
    <>
      {loading ? <ThinProgressBar testID="stage-progress-loading" /> : null}
      {failed ? (
        <View style={styles.unavailable} testID="stage-progress-unavailable">
          <AppText size={12} color={colors.error} style={styles.shrink}>
            {tr('stageProgressUnavailable', 'Stage statistics are unavailable.')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={styles.textButton}
            testID="stage-progress-retry"
          >
            <AppText bold size={13} color={colors.primary}>
              {tr('stageProgressRetry', 'Retry')}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

// Route arguments are untyped, so each one is read defensively: the managed form needs the boolean
// true itself, and the text "true" or the number 1 gives the plain form. The provider has to stand
// above the screen because `LevelsScreen` looks its cubit up while it renders.
LevelsScreen.route = (settings: RouteRequest) => {
  const args = argumentMap(settings.arguments);
  return (
    <CubitProvider
      entries={[provide(UnlockedLevelCubit, () => new UnlockedLevelCubit(new QuizRepository()))]}
    >
      <LevelsScreen
        maxLevel={textArgument(args.maxLevel)}
        categoryId={textArgument(args.categoryId)}
        managedStages={args.managedStages === true}
      />
    </CubitProvider>
  );
};

/**
 * `shrink` lets a long message wrap beside its icon or button instead of pushing past the card's
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 24 },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  shrink: { flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  button: {
    minHeight: minTouchSize,
    minWidth: 96,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  outlined: { borderWidth: 1.5 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  unavailable: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  textButton: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 8 },
});
