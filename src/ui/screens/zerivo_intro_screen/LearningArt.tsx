/*
 * Draws the art of the third intro page from plain views, with translated labels and theme
 * colours. The line is rendered before the cards, so they are painted over it.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { ChecklistIcon } from '../../widgets/icons/ChecklistIcon';
import type { IconComponent } from '../../widgets/icons/IconProps';
import { OpenBookIcon } from '../../widgets/icons/OpenBookIcon';
import { TargetIcon } from '../../widgets/icons/TargetIcon';
import { ArtCard } from './ArtCard';

/**
 * The intro screen passes this size along with the art, and the root style spreads the same
 * object, so the announced and the drawn size cannot drift apart.
 */
export const learningArtSize = { width: 300, height: 290 };

/**
 * The keys serve both as translation keys and as React keys, so they must stay distinct. Their
 * order is the order from top to bottom.
 */
const steps: readonly { key: string; Icon: IconComponent }[] = [
  { key: 'introAnswerReview', Icon: ChecklistIcon },
  { key: 'introRelatedLesson', Icon: OpenBookIcon },
  { key: 'introPersonalizedPractice', Icon: TargetIcon },
];

/** A learning path: three step cards on a gold line, the middle one shifted to the side. */
export function LearningArt() {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.art}>
      <View style={[styles.line, { backgroundColor: colors.tertiary }]} />
      {steps.map(({ key, Icon }, i) => (
        <ArtCard
          key={key}
          style={{ ...styles.step, ...(i === 1 ? styles.shifted : null) }}
          child={
            <View style={styles.row}>
              <View
                style={[styles.iconTile, { backgroundColor: withOpacity(colors.tertiary, 0.16) }]}
              >
                <Icon size={22} color={colors.tertiary} />
              </View>
              <AppText bold size={13} numberOfLines={1} style={styles.label}>
                {tr(key)}
              </AppText>
            </View>
          }
        />
      ))}
    </View>
  );
}

/**
 * Start-based offsets mirror in right-to-left layouts. The line starts halfway across the 300
 * units; plain cards cover 10 to 220 and the shifted one 80 to 290, so each crosses it and stays
 * inside the art.
 */
const styles = StyleSheet.create({
  art: { ...learningArtSize, justifyContent: 'space-between', paddingVertical: 8 },
  line: { position: 'absolute', top: 30, bottom: 30, start: 150, width: 3, borderRadius: 2 },
  step: { width: 210, alignSelf: 'flex-start', marginStart: 10, paddingVertical: 12 },
  shifted: { marginStart: 80 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
});
