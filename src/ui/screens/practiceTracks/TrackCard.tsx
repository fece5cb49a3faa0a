/*
 * Draws a track as a card whose header toggles its list of stages. The card keeps only the open
 * state; the look of a stage is left to the `renderStage` callback, so this code knows nothing of
 * focus or quiz starts.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  trackCount,
  trackStages,
  trackTitle,
} from '../../../features/quiz/practiceTracks/practiceTrackReaders';
import type { JsonObject } from '../../../utils/json';
import { minTouchSize } from '../../styles/touchTarget';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ExpandArrowIcon } from '../../widgets/icons/ExpandArrowIcon';
import { practiceTexts as t } from './practiceTexts';

/** A track whose stages open under its title; it starts open when `initiallyExpanded`. */
export function TrackCard({
  track,
  initiallyExpanded,
  renderStage,
  testID,
}: {
  track: JsonObject;
  /**
   * Read only when the card mounts. A later change of this prop neither opens nor closes a card
   * that is already on screen.
   */
  initiallyExpanded: boolean;
  /**
   * Handed straight to `map`, so the element it returns must carry its own key.
   */
  renderStage: (stage: JsonObject, index: number) => ReactNode;
  testID: string;
}) {
  const colors = useAppColors();
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const stages = trackStages(track);
  // Adds one count over all stages, locked ones included: two stages with a `total` of 40 give 80.
  // A track without stages gives 0.
  const sum = (key: string) => stages.reduce((total, s) => total + trackCount(s[key]), 0);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.divider }]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <View style={styles.fill}>
          <AppText bold size={16}>
            {trackTitle(track)}
          </AppText>
          <AppText size={12} color={colors.mutedText}>
            {t.trackSubtitle(stages.length, sum('answered'), sum('total'))}
          </AppText>
        </View>
        <ExpandArrowIcon color={colors.mutedText} up={expanded} />
      </Pressable>
      {expanded ? (
        <View style={styles.stages} testID={`${testID}-stages`}>
          {stages.map(renderStage)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` keeps the whole header an adequate touch target, since all of it toggles the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  header: {
    minHeight: minTouchSize,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  fill: { flex: 1 },
  stages: { gap: 10, paddingHorizontal: 12, paddingBottom: 12 },
});
