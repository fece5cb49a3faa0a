/*
 * Lists diagnostics for topics and for skills, each in its own panel, from the state of the
 * flashcards cubit. The screen settles the loading, error and no-data cases first, then hands the
 * two lists to the same section component. Sections sort their items and rows turn an item's tier
 * into a verdict; both rules come from diagnosticOrder, so order and wording rest on the same
 * module.
 */
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '../../../bloc/hooks';
import { FlashcardsCubit } from '../../../features/flashcard/cubits/FlashcardsCubit';
import {
  diagnosticTier,
  sortedDiagnostics,
  weaknessPercent,
} from '../../../features/flashcard/diagnosticOrder';
import type { FlashcardDiagnostic } from '../../../features/flashcard/models/FlashcardDiagnostic';
import { useAppLocalization } from '../../../localization/useAppLocalization';
import { useTranslate } from '../../../localization/useTranslate';
import { localizedDigits } from '../../../utils/persianDigits';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { FlashcardErrorPanel } from './FlashcardErrorPanel';
import { FlashcardPanel } from './FlashcardPanel';
import { FlashcardsBusy } from './FlashcardsBusy';

/** A whole number without grouping, in Persian digits when the app is in Persian. */
function useDiagnosticNumber(): (value: number) => string {
  // A hook, since it reads the language from context, so it must be called at the top level of a
  // component. The function it returns is an ordinary one and may be called inside conditions.
  const { languageCode } = useAppLocalization().locale;
  // Truncates and does not round: 72.9 becomes "72". String adds no thousands separators, so 1234
  // stays "1234".
  return (value) => localizedDigits(String(Math.trunc(value)), languageCode);
}

/** The learner's weakest topics and skills, as far as the evidence goes. */
export function FlashcardDiagnosticsView() {
  const cubit = useCubit(FlashcardsCubit);
  const state = useCubitState(FlashcardsCubit);
  const tr = useTranslate();
  const colors = useAppColors();

  // Comes before the error check, so that a reload hides an error left from the last attempt.
  if (state.loadingDiagnostics) return <FlashcardsBusy />;
  if (state.diagnosticsError) {
    return (
      <FlashcardErrorPanel
        message={tr('flashcardLoadFailed')}
        failure={state.diagnosticsError}
        onRetry={() => void cubit.loadDiagnostics()}
      />
    );
  }
  const diagnostics = state.diagnostics;
  // Neither loading, failed nor loaded: there is nothing to draw yet.
  if (!diagnostics) return null;
  return (
    <View style={styles.column} testID="flashcard-diagnostics-view">
      <AppText size={14} color={colors.mutedText}>
        {tr('flashcardDiagnosticScope')}
      </AppText>
      <DiagnosticSection title={tr('flashcardTopics')} items={diagnostics.topics} testID="topics" />
      <DiagnosticSection title={tr('flashcardSkills')} items={diagnostics.skills} testID="skills" />
    </View>
  );
}

function DiagnosticSection({
  title,
  items,
  testID,
}: {
  title: string;
  items: readonly FlashcardDiagnostic[];
  testID: string;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  // Sorting happens at render, so callers may pass items in any order. The index in the key keeps
  // rows apart even if two items share an id, and it also spares the first row a dividing line.
  return (
    <FlashcardPanel testID={`flashcard-diagnostic-${testID}`}>
      <AppText bold size={17} accessibilityRole="header">
        {title}
      </AppText>
      {items.length === 0 ? (
        <AppText color={colors.mutedText}>{tr('flashcardNoDiagnostics')}</AppText>
      ) : (
        sortedDiagnostics(items).map((item, index) => (
          <DiagnosticRow key={`${index}-${item.id}`} item={item} divided={index > 0} />
        ))
      )}
    </FlashcardPanel>
  );
}

function DiagnosticRow({ item, divided }: { item: FlashcardDiagnostic; divided: boolean }) {
  const tr = useTranslate();
  const colors = useAppColors();
  const number = useDiagnosticNumber();
  const tier = diagnosticTier(item);
  // Tier 0 states a weakness percentage, tier 1 gives just the number of reviews, and any other
  // tier says the data is insufficient. A missing score is passed on as 0, so the percentage
  // always has a number to work from.
  const verdict =
    tier === 0
      ? tr('flashcardWeakness', undefined, {
          percent: number(weaknessPercent(item.weaknessScore ?? 0)),
        })
      : tier === 1
        ? tr('flashcardPreliminaryEvidence', undefined, { count: number(item.reviewCount) })
        : tr('flashcardInsufficientData');
  // An empty name falls back to the id, so a row is not left without a heading. Tier 0 alone gets
  // bold text and the warning colour.
  return (
    <View
      testID="flashcard-diagnostic-row"
      style={[styles.row, divided && { borderTopColor: colors.divider, borderTopWidth: 1 }]}
    >
      <AppText bold size={15}>
        {item.name || item.id}
      </AppText>
      <AppText size={13} color={colors.mutedText} testID="flashcard-diagnostic-evidence">
        {tr('flashcardDiagnosticEvidence', undefined, {
          correct: number(item.correctCount),
          reviews: number(item.reviewCount),
        })}
      </AppText>
      <AppText
        size={13}
        bold={tier === 0}
        color={tier === 0 ? colors.warning : colors.mutedText}
        testID="flashcard-diagnostic-verdict"
      >
        {verdict}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  row: { gap: 2, paddingTop: 10 },
});
