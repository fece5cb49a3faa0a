/*
 * Draws the art of the first intro page as a still picture: nothing in it reacts to taps, and the
 * chosen answer is fixed. The shelf and its edge are placed absolutely at the bottom and rendered
 * first, so the question card is laid out without regard to them and painted on top. Texts go
 * through translation, while the spines keep their own colours in any theme.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';
import { OpenBookIcon } from '../../widgets/icons/OpenBookIcon';
import { ArtCard } from './ArtCard';

/**
 * One object for both the root style and the page list of the intro screen, so a change here
 * reaches the two together.
 */
export const questionArtSize = { width: 300, height: 290 };

/**
 * Eight spines of 30 take 240 of the 296 units inside the shelf's padding, which leaves seven gaps
 * of 8. Adding or widening a spine narrows those gaps. The uneven heights show at the top, since
 * the shelf aligns the spines at their feet.
 */
const spines = [
  { height: 96, color: '#6E4B2A' },
  { height: 80, color: '#2F5C8A' },
  { height: 104, color: '#8A3B3B' },
  { height: 74, color: '#3F6E5A' },
  { height: 90, color: '#5B4A86' },
  { height: 84, color: '#8A6A2F' },
  { height: 100, color: '#2F5C8A' },
  { height: 78, color: '#8A3B3B' },
];

/**
 * Translation keys that double as React keys, so no entry may repeat. Moving another key to the
 * front makes it the chosen answer.
 */
const answers = ['introCivilLaw', 'introCriminalLaw', 'introProcedure', 'introConstitutionalLaw'];

/** A practice question in front of a row of book spines; the first answer is the chosen one. */
export function QuestionArt() {
  const colors = useAppColors();
  const tr = useTranslate();
  return (
    <View style={styles.art}>
      <View style={styles.shelf}>
        {spines.map((spine, i) => (
          <View
            key={i}
            style={[styles.spine, { height: spine.height, backgroundColor: spine.color }]}
          />
        ))}
      </View>
      <View style={[styles.shelfEdge, { backgroundColor: colors.tertiary }]} />
      <ArtCard
        style={styles.card}
        child={
          <>
            <View style={styles.header}>
              <View
                style={[styles.iconTile, { backgroundColor: withOpacity(colors.tertiary, 0.16) }]}
              >
                <OpenBookIcon size={18} color={colors.tertiary} />
              </View>
              <AppText bold size={12} color={colors.tertiary}>
                {tr('introPracticeLabel')}
              </AppText>
            </View>
            <AppText bold size={13} numberOfLines={2} style={styles.question}>
              {tr('introPracticeQuestion')}
            </AppText>
            {answers.map((key, i) => {
              // Chosen by position alone. The flag switches the border, the fill, the radio mark
              // and the text's weight and colour together, so index 0 stands out and 1 to 3 look
              // alike.
              const chosen = i === 0;
              return (
                <View
                  key={key}
                  style={[
                    styles.answer,
                    {
                      borderColor: chosen ? colors.tertiary : colors.divider,
                      backgroundColor: chosen
                        ? withOpacity(colors.tertiary, 0.14)
                        : colors.surfaceContainer,
                    },
                  ]}
                >
                  <View
                    style={[
                      styles.radio,
                      {
                        borderColor: chosen ? colors.tertiary : colors.mutedText,
                        backgroundColor: chosen ? colors.tertiary : 'transparent',
                      },
                    ]}
                  />
                  <AppText
                    size={12}
                    bold={chosen}
                    numberOfLines={1}
                    color={chosen ? colors.tertiary : colors.text}
                  >
                    {tr(key)}
                  </AppText>
                </View>
              );
            })}
          </>
        }
      />
    </View>
  );
}

/**
 * The vertical offsets depend on one another: the edge sits at 2 and is 6 high, so the spines
 * stand at 8, exactly on top of it. The card ends 30 above the bottom, which leaves a strip of 22
 * units where the feet of the books show below it. Its side margins of 22 make it 256 wide, so the
 * outer books also show beside it.
 */
const styles = StyleSheet.create({
  art: { ...questionArtSize, justifyContent: 'flex-end' },
  shelf: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 2,
  },
  spine: { width: 30, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  shelfEdge: { position: 'absolute', left: 0, right: 0, bottom: 2, height: 6, borderRadius: 3 },
  card: { marginHorizontal: 22, marginBottom: 30, gap: 7 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: { marginBottom: 2 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 30,
  },
  radio: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
});
