/*
 * Shows a collapsible panel with a learner's estimated range in a past exam, loaded only once
 * someone opens it. The outer component ties the panel's whole state to the user through a key.
 * ScenarioPanel holds the expanded flag and the load, which are independent: collapsing hides the
 * content but keeps the result. A finished load with a value is handed to ScenarioDetails, which
 * words it by status and adds its own collapsible list of subjects.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  type HistoricalExamScenario,
  HistoricalScenarioStatus,
} from '../../../../features/statistic/practice_score/HistoricalExamScenario';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import {
  formatLocalizedNumber,
  formatLocalizedPercent,
} from '../../../../utils/formatLocalizedNumber';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { ExpandArrowIcon } from '../../../widgets/icons/ExpandArrowIcon';
import { EstimateTextButton } from './EstimateTextButton';
import { examLabel } from './examLabel';
import { IndeterminateBar } from './IndeterminateBar';
import { useLatestLoad } from './useLatestLoad';

/**
 * Resolving to undefined shows the "unavailable" text, while a rejection shows the error with a
 * retry.
 */
export type HistoricalScenarioLoader = (
  userId: number,
) => Promise<HistoricalExamScenario | undefined>;

/**
 * The estimated range in a past reference exam. It fetches on its first expansion; a new learner
 * starts it over, collapsed.
 */
export function HistoricalExamScenarioSection({
  userId,
  loader,
}: {
  userId: number;
  loader: HistoricalScenarioLoader;
}) {
  // A different userId changes the key, so React discards the old panel with its expanded flag and
  // load state and mounts a new, collapsed one. Without the key, one learner's range could stay on
  // screen for the next.
  return <ScenarioPanel key={userId} userId={userId} loader={loader} />;
}

function ScenarioPanel({ userId, loader }: { userId: number; loader: HistoricalScenarioLoader }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const { state, start } = useLatestLoad<HistoricalExamScenario | undefined>();
  // Shared by the first expansion and the retry button, so both go through the same start call.
  const load = () => start(() => loader(userId));
  // Remembers which loader the panel last took into account, so the effect below can tell a
  // replaced loader from a mere change of state.
  const usedLoader = useRef(loader);

  // On mount the ref already equals the loader, so nothing is fetched. When the loader is
  // replaced, the panel reloads at once if it has loaded before, even while collapsed.
  useEffect(() => {
    if (usedLoader.current === loader) return;
    // Has to be stored before start is called: starting changes state.kind, which runs this effect
    // again, and with the old loader still in the ref it would start yet another load.
    usedLoader.current = loader;
    // In state 'none' the panel was never opened, so the fetch is left to the first expansion,
    // which uses the new loader.
    if (state.kind !== 'none') start(() => loader(userId));
  }, [loader, userId, state.kind, start]);

  const toggle = () => {
    // Only the first expansion loads. Reopening after a failure shows the error again and leaves
    // the next attempt to the retry button.
    if (!expanded && state.kind === 'none') load();
    setExpanded(!expanded);
  };

  return (
    <View
      style={[styles.card, { borderColor: colors.divider, backgroundColor: colors.surface }]}
      testID="exam-scenario"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.tile}
        testID="exam-scenario-toggle"
      >
        <AppText bold size={15} style={styles.fill}>
          {tr('examScenarioTitle')}
        </AppText>
        <ExpandArrowIcon up={expanded} color={colors.mutedText} />
      </Pressable>
      {expanded ? (
        <View style={styles.content}>
          {state.kind === 'running' || state.kind === 'none' ? <IndeterminateBar /> : null}
          {state.kind === 'failed' ? (
            <>
              <AppText testID="exam-scenario-error">{tr('examScenarioError')}</AppText>
              <EstimateTextButton
                title={tr('retryLbl')}
                onPress={load}
                testID="exam-scenario-retry"
              />
            </>
          ) : null}
          {state.kind === 'done' && state.value === undefined ? (
            <AppText testID="exam-scenario-unavailable">{tr('examScenarioUnavailable')}</AppText>
          ) : null}
          {state.kind === 'done' && state.value !== undefined ? (
            <ScenarioDetails scenario={state.value} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The three status blocks exclude one another, since each tests for a different status. The
 * subject list below them does not depend on the status, so a learner can see the evidence even
 * when no range is available.
 */
function ScenarioDetails({ scenario }: { scenario: HistoricalExamScenario }) {
  const colors = useAppColors();
  const tr = useTranslate();
  const lang = useAppLocalization().locale.languageCode;
  // This flag lives inside the details, which are unmounted when the panel collapses or reloads,
  // so the subject list is closed again after either.
  const [subjectsOpen, setSubjectsOpen] = useState(false);
  // A number that is not finite is shown as a dash; a subject without a percent gets the same dash
  // further down.
  const num = (value: number) => formatLocalizedNumber(value, lang, { nonFinite: '—' });
  return (
    <View style={styles.details} testID="exam-scenario-details">
      {scenario.status === HistoricalScenarioStatus.insufficientReference ? (
        <AppText>{tr('examScenarioNoReference')}</AppText>
      ) : null}
      {scenario.status === HistoricalScenarioStatus.insufficientSubjects ? (
        <AppText>
          {tr('examScenarioPending', undefined, {
            ready: num(scenario.readySubjects),
            total: num(scenario.subjects.length),
            minimum: num(scenario.minPerSubject),
          })}
        </AppText>
      ) : null}
      {scenario.status === HistoricalScenarioStatus.available ? (
        <>
          <AppText>
            {tr('examScenarioAvailable', undefined, {
              exam: examLabel(scenario.examTitle, scenario.year, lang),
            })}
          </AppText>
          <AppText size={22} bold testID="exam-scenario-range">
            {tr('examScenarioRange', undefined, {
              low: num(scenario.low ?? 0),
              high: num(scenario.high ?? 0),
            })}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {tr('examScenarioLimit')}
          </AppText>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: subjectsOpen }}
        onPress={() => setSubjectsOpen(!subjectsOpen)}
        style={styles.tile}
        testID="exam-scenario-subjects-toggle"
      >
        <AppText bold style={styles.fill}>
          {tr('examScenarioSubjects')}
        </AppText>
        <ExpandArrowIcon up={subjectsOpen} color={colors.mutedText} />
      </Pressable>
      {subjectsOpen ? (
        <View style={styles.subjects}>
          <AppText size={12} color={colors.mutedText}>
            {tr('examScenarioEvidenceRule', undefined, { minimum: num(scenario.minPerSubject) })}
          </AppText>
          {scenario.subjects.map((subject) => (
            <View key={subject.name} style={styles.subject} testID="exam-scenario-subject">
              <View style={styles.fill}>
                <AppText>{subject.name}</AppText>
                <AppText size={12} color={colors.mutedText}>
                  {tr('examScenarioSubjectCount', undefined, { answered: num(subject.answered) })}
                </AppText>
              </View>
              <AppText bold>
                {subject.percent === undefined
                  ? '—'
                  : formatLocalizedPercent(subject.percent, lang, {
                      maxDecimals: 2,
                      nonFinite: '—',
                    })}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tile style serves both toggles, the panel's and the subject list's; its fill child pushes
 * the arrow to the far end.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16 },
  tile: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  content: { paddingBottom: 16, gap: 8 },
  details: { gap: 6 },
  subjects: { gap: 4 },
  subject: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40 },
});
