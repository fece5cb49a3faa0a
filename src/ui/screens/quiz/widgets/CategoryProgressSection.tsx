/*
 * Shows a titled section whose body is a spinner, a retry button, an empty message or a list of
 * lesson cards. The caller owns the data and the loading and failed flags; the only state kept
 * here is whether the list is expanded. Lessons are sorted first and then cut to the collapsed
 * size, so the short list holds the top of the whole order. Each card looks after its own opening
 * and closing, and is told only how to start.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CategoryLearningProgress } from '../../../../features/quiz/models/CategoryLearningProgress';
import { useAppLocalization } from '../../../../localization/useAppLocalization';
import { useTranslate } from '../../../../localization/useTranslate';
import { withOpacity } from '../../../styles/cssColor';
import { useAppColors } from '../../../styles/useAppColors';
import { AppText } from '../../../widgets/AppText';
import { CircularProgressContainer } from '../../../widgets/CircularProgressContainer';
import { ExpandArrowIcon } from '../../../widgets/icons/ExpandArrowIcon';
import { OpenBookIcon } from '../../../widgets/icons/OpenBookIcon';
import { RefreshIcon } from '../../../widgets/icons/RefreshIcon';
import { OutlinedButton } from '../../../widgets/OutlinedButton';
import { CategoryProgressCard } from './CategoryProgressCard';
import { sortedProgress } from './categoryProgressRules';
import { countText } from './progressText';

/** Lessons shown while the list is collapsed. */
const collapsedCount = 3;

/** "Progress by lesson": one card per lesson, the most practised first. */
export function CategoryProgressSection({
  progress,
  loading,
  failed,
  onRetry,
}: {
  /**
   * May come in any order, since it is sorted before display. The category ids must be unique
   * because they serve as the cards' keys.
   */
  progress: readonly CategoryLearningProgress[];
  /**
   * Takes precedence over failed and over any lessons already given.
   */
  loading: boolean;
  failed: boolean;
  /**
   * Passed straight to the button. Nothing here records that a retry began, so the caller has to
   * change loading or failed for the body to change.
   */
  onRetry: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Used to write the lesson count on the button for the current language.
  const lang = useAppLocalization().locale.languageCode;
  // Kept outside the body's branches, so an expanded list is still expanded after a reload has
  // shown the spinner.
  const [expanded, setExpanded] = useState(false);

  // Called as a plain function, not used as a component. As a component defined here it would be a
  // new type on each render, and the cards would remount and forget whether they were open. It
  // must call no hooks, because it returns early.
  function body() {
    if (loading) {
      return (
        <View style={styles.centre} testID="category-progress-loading">
          <CircularProgressContainer />
        </View>
      );
    }
    if (failed) {
      return (
        <OutlinedButton
          title={tr('categoryProgressRetry', 'Could not load progress. Retry')}
          onPress={onRetry}
          icon={<RefreshIcon color={colors.primary} />}
          testID="category-progress-retry"
        />
      );
    }
    // Checked after loading and failed, since an empty list during either does not mean that there
    // are no lessons.
    if (progress.length === 0) {
      return (
        <AppText color={colors.mutedText}>
          {tr('categoryProgressEmpty', 'No published topic stages yet.')}
        </AppText>
      );
    }
    const sorted = sortedProgress(progress);
    // With 4 lessons, collapsed shows the first 3 of the sorted list and expanded shows 4.
    const shown = expanded ? sorted : sorted.slice(0, collapsedCount);
    // Only the card at index 0 starts open. The button depends on the sorted length, not the shown
    // one: the collapsed list is never longer than 3, so testing that would hide the button just
    // when it is needed.
    return (
      <View style={styles.cards}>
        {shown.map((entry, index) => (
          <CategoryProgressCard
            key={entry.categoryId}
            entry={entry}
            initiallyExpanded={index === 0}
          />
        ))}
        {sorted.length > collapsedCount ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setExpanded((value) => !value)}
            style={styles.more}
            testID="category-progress-more"
          >
            <ExpandArrowIcon up={expanded} color={colors.primary} size={20} />
            <AppText bold color={colors.primary}>
              {expanded
                ? tr('categoryProgressLess', 'Show less')
                : `${tr('categoryProgressAll', 'Show all topics')} (${countText(sorted.length, lang)})`}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The heading stays in place in every state; only the body below it changes.
  return (
    <View
      style={[styles.section, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
      testID="category-progress-section"
    >
      <View style={styles.header}>
        <View style={[styles.iconSquare, { backgroundColor: withOpacity(colors.tertiary, 0.14) }]}>
          <OpenBookIcon color={colors.tertiary} />
        </View>
        <View style={styles.headerText}>
          <AppText size={17} bold>
            {tr('categoryProgressTitle', 'Progress by lesson')}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {tr(
              'categoryProgressScope',
              'Based on normal questions and your latest answer to each question.',
            )}
          </AppText>
        </View>
      </View>
      {body()}
    </View>
  );
}

/**
 * The header text takes the width left beside the 44 wide icon square, so long titles wrap instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 20, padding: 16, gap: 14, elevation: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconSquare: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  centre: { alignItems: 'center', paddingVertical: 16 },
  cards: { gap: 12 },
  more: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'center',
    paddingHorizontal: 12,
  },
});
