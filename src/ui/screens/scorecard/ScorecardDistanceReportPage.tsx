/*
 * Turns one report into a scrolling page, or into a short message when the report fails its check.
 * `canDisplay` runs before anything is read from the report, and the casts and `!` further down
 * rely on it. The list of options and the stored pick then give one option, which feeds the card,
 * the highlighted entry and the details, so the three stay in step. Below the card comes either
 * the scenario section or the note, decided by the score and by what the report contains. The pick
 * and the open flag are kept together with the report they belong to.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonObject } from '../../../utils/json';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { CustomBackButton } from '../../widgets/CustomBackButton';
import { InfoIcon } from '../../widgets/icons/InfoIcon';
import { InsightsIcon } from '../../widgets/icons/InsightsIcon';
import { LightbulbIcon } from '../../widgets/icons/LightbulbIcon';
import { titleWithYear } from './distancePhrases';
import {
  actionsOf,
  canDisplay,
  changeCountOf,
  type DistanceReport,
  isAbsent,
  isLimited,
  isUnreachable,
  numberOf,
  optionsOf,
  textOf,
} from './distanceReportData';
import { ReportSection } from './ReportSection';
import { ScenarioDetails } from './ScenarioDetails';
import { ScenarioOptionCard } from './ScenarioOptionCard';
import { ScorecardDistanceCard } from './ScorecardDistanceCard';
import { ExpandIcon, SubjectsCard } from './SubjectsCard';

export interface ScorecardDistanceReportPageProps {
  report: DistanceReport;
  examTitle: string;
  year: string;
  assumptions: readonly string[];
  onClose: () => void;
}

/**
 * Used by both the full and the incomplete page, so the back button is there in either case. It
 * handles the top inset only; the scroll content adds the bottom one, so that it can scroll behind
 * that edge.
 */
function PageFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface }]}>
        <CustomBackButton onTap={onClose} label="بازگشت" />
        <AppText bold size={17} numberOfLines={1} style={styles.barTitle}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** Which option is picked and whether its details are open, both reset for another report. */
interface ReportScreenState {
  /**
   * The report that the other two fields belong to. It is compared by identity to notice a new
   * one.
   */
  report: DistanceReport;
  /**
   * A place in the list that `optionsOf` gives for this report, meaningless for another report.
   */
  selected: number;
  showDetails: boolean;
}

/**
 * How far the learner's score lies from the written cut-off of their quota, and which answer
 * changes would have closed the gap. The service works out every number; the page only checks
 * that the report holds all it reads, and shows nothing of a report that does not.
 */
export function ScorecardDistanceReportPage({
  report,
  examTitle,
  year,
  assumptions,
  onClose,
}: ScorecardDistanceReportPageProps) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<ReportScreenState>({
    report,
    selected: 0,
    showDetails: false,
  });
  let current = state;
  // Resets during render instead of in an effect, so the old pick is never painted over a new
  // report. `current` serves the rest of this pass, and React then renders again with the stored
  // state. The condition stops that from looping. A parent that builds a new report object on each
  // of its renders would lose the learner's pick each time.
  if (state.report !== report) {
    current = { report, selected: 0, showDetails: false };
    setState(current);
  }

  // Must stay below the hooks, which have to run in the same order for both pages, and above the
  // first read of a report member.
  if (!canDisplay(report)) {
    return (
      <PageFrame title="تحلیل کارنامه" onClose={onClose}>
        <View style={styles.incomplete} testID="distance-report-incomplete">
          <AppText size={15} align="center">
            اطلاعات این تحلیل کامل نیست.
          </AppText>
        </View>
      </PageFrame>
    );
  }

  const options = optionsOf(report);
  // Keeps the index inside the list: with 3 options a stored 5 becomes 2. The empty list is
  // handled apart, because its last index would be -1.
  const selectedIndex =
    options.length === 0 ? 0 : Math.min(Math.max(current.selected, 0), options.length - 1);
  // When the list is empty the report stands in as the option, so the card and the details still
  // have something to read.
  const option: JsonObject = options[selectedIndex] ?? report;
  const score = numberOf(report.score)!;
  const cutoff = numberOf(report.cutoff)!;
  const note = report.note as string;
  const changeCount = changeCountOf(option);
  // A limited or unreachable option gets no projection on the card, even when it carries a number.
  const projected =
    isLimited(option) || isUnreachable(option) ? undefined : numberOf(option.projected);
  const hasScenarios = !isAbsent(report.scenarios);
  const alternatives = isAbsent(report.alternatives) ? [] : (report.alternatives as JsonObject[]);
  // An empty scenario list does not hide the section by itself: `option` is then the report, and
  // its own actions or projection are enough to keep it.
  const hasScenarioContent =
    (hasScenarios && options.length > 0) ||
    alternatives.length > 0 ||
    actionsOf(option).length > 0 ||
    !isAbsent(option.projected);
  // A score equal to the cut-off counts as reached, so 6850 against 6850 leads to the note.
  const belowCutoff = score < cutoff;
  const subjects = isAbsent(report.subjects) ? [] : (report.subjects as JsonObject[]);
  // Drops only lines that are exactly empty; a line of spaces would still be shown.
  const shownAssumptions = assumptions.filter((text) => text !== '');

  const select = (index: number) => {
    // Without this return, a press on the selected option would close its open details.
    if (index === selectedIndex) return;
    setState({ report, selected: index, showDetails: false });
  };
  const toggleDetails = () =>
    setState({ report, selected: selectedIndex, showDetails: !current.showDetails });

  return (
    <PageFrame title="فاصله تا حدنصاب کتبی" onClose={onClose}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        testID="distance-report"
      >
        <View style={styles.column}>
          <ScorecardDistanceCard
            title={titleWithYear(examTitle, year)}
            quota={report.quota as string}
            score={score}
            cutoff={cutoff}
            projected={projected}
            changeCount={changeCount}
            selfReported={report.source === 'selfReported'}
            cutoffSource={textOf(report.cutoffSource)}
            cutoffSourceUrl={textOf(report.cutoffSourceUrl)}
          />
          {hasScenarioContent && belowCutoff ? (
            <ReportSection
              icon={InsightsIcon}
              title="کدام پاسخ‌ها تغییر می‌کرد؟"
              testID="scenario-section"
            >
              {options.map((candidate, i) => (
                <ScenarioOptionCard
                  key={i}
                  option={candidate}
                  selected={i === selectedIndex}
                  onTap={() => select(i)}
                  testID={`scenario-option-${i}`}
                />
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: current.showDetails }}
                onPress={toggleDetails}
                style={styles.detailsButton}
                testID="scenario-details-toggle"
              >
                <AppText bold size={14} color={colors.primary} style={styles.grow}>
                  جزئیات محاسبهٔ این سناریو
                </AppText>
                <ExpandIcon open={current.showDetails} color={colors.primary} />
              </Pressable>
              {current.showDetails ? (
                <ScenarioDetails report={report} option={option} selectedIndex={selectedIndex} />
              ) : null}
            </ReportSection>
          ) : note !== '' ? (
            <ReportSection icon={InfoIcon} title="دربارهٔ این برآورد" testID="note-section">
              <AppText size={14}>{note}</AppText>
            </ReportSection>
          ) : null}
          {subjects.length > 0 ? <SubjectsCard subjects={subjects} /> : null}
          {shownAssumptions.length > 0 ? (
            <ReportSection icon={LightbulbIcon} title="فرض‌های برآورد" testID="assumptions">
              {shownAssumptions.map((text, i) => (
                <AppText key={i} size={13} color={colors.mutedText}>
                  {text}
                </AppText>
              ))}
            </ReportSection>
          ) : null}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `direction` on the root lays the page out from right to left whatever the app's own direction
 * is. The column fills narrow screens and stops at 720, where `alignItems` on the scroll content
 * centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  barTitle: { flex: 1 },
  incomplete: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  scroll: { alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 720, gap: 16 },
  detailsButton: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  grow: { flex: 1 },
});
