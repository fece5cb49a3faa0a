/*
 * Shows one lesson's practice page from the state of a cubit and passes the learner's actions back
 * to it. Mounting starts a load; the state then says which section is chosen, what has arrived or
 * failed, and whether a one-time action should follow, namely starting the focused stage or moving
 * to another route. Those two actions run from effects, on a timer, and only if no later load has
 * begun. The screen does no loading of its own, so its parts only render state and call `load` or
 * a start method.
 */
import { type ReactNode, useCallback, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CubitProvider, provide } from '../../../bloc/CubitProvider';
import { useCubit, useCubitState } from '../../../bloc/hooks';
import { stageNumber, trackId } from '../../../features/quiz/practiceTracks/practiceTrackReaders';
import { readPracticeTracksArguments } from '../../../features/quiz/practiceTracks/PracticeTracksArguments';
import {
  type LessonPracticeSection,
  PracticeTracksCubit,
  type PracticeTracksState,
} from '../../../features/quiz/practiceTracks/PracticeTracksCubit';
import { QuizRepository } from '../../../features/quiz/QuizRepository';
import { Navigation, type RouteRequest } from '../../../navigation/navigation';
import { usePushAndReturn } from '../../../navigation/pushAndReturn';
import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CentredProgress } from '../../widgets/CentredProgress';
import { FlatAppBar } from '../../widgets/FlatAppBar';
import { HistoryIcon } from '../../widgets/icons/HistoryIcon';
import type { IconComponent } from '../../widgets/icons/IconProps';
import { LayersIcon } from '../../widgets/icons/LayersIcon';
import { PastExamPracticePanel } from './PastExamPracticePanel';
import { PracticeErrorView } from './PracticeErrorView';
import { practiceTexts as t } from './practiceTexts';
import { StageCard } from './StageCard';
import { TrackCard } from './TrackCard';

/**
 * Each entry holds the section value, its label and its icon. The order is the order on screen,
 * and the first one gets no dividing border.
 */
const segments: readonly [LessonPracticeSection, string, IconComponent][] = [
  ['stages', t.stagesSegment, LayersIcon],
  ['pastExams', t.pastExamsSegment, HistoryIcon],
];

/**
 * "/practiceTracks": the practice page of one lesson, with its stage tracks and its past-exam
 * rounds. Every quiz it starts is pushed over it, and the page loads afresh when the learner is
 * back; a lesson with neither is handed to its older browsing road.
 */
export function PracticeTracksScreen() {
  const colors = useAppColors();
  const cubit = useCubit(PracticeTracksCubit);
  const state = useCubitState(PracticeTracksCubit);
  const pushAndReturn = usePushAndReturn();
  // Memoised because the focus effect depends on it: a new function at each render would rerun
  // that effect and set its timer again. The cubit receives it as the way to open a quiz and so
  // needs no navigation code.
  const openQuiz = useCallback((args: unknown) => pushAndReturn('/quiz', args), [pushAndReturn]);
  // `void` drops the promise, which matters for the effect below: React would take any returned
  // value for a cleanup function. Failures therefore have to reach the screen through the state.
  const load = useCallback(() => void cubit.load(), [cubit]);

  useEffect(load, [load]);

  // Deferred past the frame that shows the load, never run during a render.
  const { focusStart, fallback } = state;
  // The start request carries the generation of the load that produced it. If the learner
  // refreshes before the timer fires, `isLatest` is false and the quiz is not opened from outdated
  // tracks.
  useEffect(() => {
    if (!focusStart) return;
    const timer = setTimeout(() => {
      if (!cubit.isLatest(focusStart.generation)) return;
      void cubit.start(focusStart.action.track, focusStart.action.stage, openQuiz);
    }, 0);
    // Cancels a pending start when the page goes away or a different request takes its place.
    return () => clearTimeout(timer);
  }, [cubit, focusStart, openQuiz]);
  // Same guard as for the focus start. It replaces the route rather than pushing, so going back
  // does not return to this empty page and trigger the fallback again.
  useEffect(() => {
    if (!fallback) return;
    const timer = setTimeout(() => {
      if (cubit.isLatest(fallback.generation)) {
        Navigation.replace(fallback.action.route, fallback.action.argument);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [cubit, fallback]);

  // The two sections fail separately: a failed summary leaves the stages usable. In the past-exam
  // section failure is checked before the summary, and the progress shows only while neither is
  // set. The panel is not wrapped in `Refreshable` because it gets `load` as its own `onRefresh`.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatAppBar title={t.title} />
      <View style={[styles.selector, { borderColor: colors.outline }]} accessibilityRole="tablist">
        {segments.map(([section, label, Icon], index) => {
          const chosen = state.section === section;
          const ink = chosen ? colors.onTertiary : colors.text;
          return (
            <Pressable
              key={section}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => cubit.chooseSection(section)}
              style={[
                styles.segment,
                index > 0 && { borderStartWidth: 1, borderColor: colors.outline },
                chosen && { backgroundColor: colors.tertiary },
              ]}
              testID={`practice-section-${section}`}
            >
              <Icon size={18} color={ink} />
              <AppText bold={chosen} size={14} color={ink} numberOfLines={1}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {state.section === 'stages' ? (
        <StagesSection
          state={state}
          focusTrackId={cubit.args.focusTrackId}
          focusStageNumber={cubit.args.focusStageNumber}
          onLoad={load}
          onStart={(track, stage, wrongOnly) => void cubit.start(track, stage, openQuiz, wrongOnly)}
        />
      ) : state.pastExamFailed ? (
        <Refreshable onLoad={load}>
          <PracticeErrorView message={t.pastExamFailed} onRetry={load} testID="past-exam-error" />
        </Refreshable>
      ) : state.summary ? (
        <PastExamPracticePanel
          summary={state.summary}
          starting={state.pastExamStarting}
          onRefresh={load}
          onStart={(filters) => void cubit.startPastExam(filters, openQuiz)}
        />
      ) : (
        <CentredProgress />
      )}
    </View>
  );
}

/**
 * Makes even a short message scrollable so that it can be pulled to reload. `refreshing` stays
 * false: the progress of a load is shown by the section, not by the pull spinner.
 */
function Refreshable({ onLoad, children }: { onLoad: () => void; children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onLoad} />}
    >
      {children}
    </ScrollView>
  );
}

function StagesSection({
  state,
  focusTrackId,
  focusStageNumber,
  onLoad,
  onStart,
}: {
  state: PracticeTracksState;
  focusTrackId: string | undefined;
  focusStageNumber: number | undefined;
  onLoad: () => void;
  onStart: (track: JsonObject, stage: JsonObject, wrongOnly: boolean) => void;
}) {
  const colors = useAppColors();
  const { tracks } = state;
  // Checked before the tracks, so a failure is shown whether or not the state still holds a list.
  if (state.tracksFailed) {
    return (
      <Refreshable onLoad={onLoad}>
        <PracticeErrorView message={t.tracksFailed} onRetry={onLoad} testID="tracks-error" />
      </Refreshable>
    );
  }
  // Undefined means that no answer has come yet, whereas an empty list is an answer with its own
  // message below.
  if (tracks === undefined) return <CentredProgress />;
  if (tracks.length === 0) {
    return (
      <Refreshable onLoad={onLoad}>
        <View style={styles.centre}>
          <AppText align="center" color={colors.mutedText} testID="no-tracks">
            {t.noTracks}
          </AppText>
        </View>
      </Refreshable>
    );
  }
  return (
    <Refreshable onLoad={onLoad}>
      {state.focusMessage ? (
        <View
          style={[styles.message, { backgroundColor: colors.surface, borderColor: colors.warning }]}
          testID="focus-message"
        >
          <AppText bold color={colors.warning}>
            {t[state.focusMessage]}
          </AppText>
        </View>
      ) : null}
      {tracks.map((track, index) => {
        // The id may be missing, so the key adds the position to stay unique, as in "3:0". A track
        // that changes place after a reload thus gets a new card, which takes its initial
        // expansion afresh.
        const id = trackId(track);
        // Without the check for undefined, a track with an undefined id would count as the focus
        // on a page opened without one.
        const isFocusTrack = focusTrackId !== undefined && id === focusTrackId;
        return (
          <TrackCard
            key={`${id ?? ''}:${index}`}
            track={track}
            initiallyExpanded={tracks.length === 1 || isFocusTrack}
            testID={`track-card-${index}`}
            renderStage={(stage, stageIndex) => (
              <StageCard
                key={stageIndex}
                stage={stage}
                focused={isFocusTrack && stageNumber(stage) === focusStageNumber}
                starting={state.stageStarting}
                onStart={(wrongOnly) => onStart(track, stage, wrongOnly)}
              />
            )}
          />
        );
      })}
    </Refreshable>
  );
}

// Reads the arguments once for the route and gives the page its own cubit with the real
// repository. The screen takes the cubit from the provider only, which lets tests supply one with
// fake loaders.
PracticeTracksScreen.route = (request: RouteRequest) => {
  const args = readPracticeTracksArguments(request.arguments);
  return (
    <CubitProvider
      entries={[
        provide(PracticeTracksCubit, () => new PracticeTracksCubit(args, new QuizRepository())),
      ]}
    >
      <PracticeTracksScreen />
    </CubitProvider>
  );
};

/**
 * `overflow` clips the chosen segment's fill to the rounded selector. `list` grows to the full
 * height so that centred content inside it has room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    borderWidth: 1,
    borderRadius: 24,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  list: { flexGrow: 1, padding: 16, gap: 12 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { borderRadius: 12, borderWidth: 1, padding: 12 },
});
