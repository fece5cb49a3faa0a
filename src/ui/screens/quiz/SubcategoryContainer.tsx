/*
 * Draws one pressable topic card and animates its size as the carousel's selection moves. The card
 * is selected when its index equals the current one; its colours switch at once, while a single
 * animated value runs between 0 and 1 over half a second and drives the scale.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import type { Subcategory } from '../../../features/quiz/models/Subcategory';
import { useTranslate } from '../../../localization/useTranslate';
import { withOpacity } from '../../styles/cssColor';
import { useAppColors } from '../../styles/useAppColors';
import { AppText } from '../../widgets/AppText';

/** One card of the topic carousel: full size and tinted when selected, scaled down otherwise. */
export function SubcategoryContainer({
  index,
  currentIndex,
  subcategory,
  width,
  onPress,
}: {
  index: number;
  currentIndex: number;
  subcategory: Subcategory;
  /**
   * The whole page width, side padding included. The pager snaps by the same amount, so another
   * value here would leave the cards off centre.
   */
  width: number;
  onPress: () => void;
}) {
  const tr = useTranslate();
  const colors = useAppColors();
  const selected = index === currentIndex;
  // The initialiser runs once, so the card keeps one animated value across renders. It starts at
  // 0, so even a card that mounts selected grows into place.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run that is still going when the selection changes or the card unmounts. The next
    // run starts from the value reached, so a quick change turns back without a jump.
    return () => animation.stop();
  }, [selected, progress]);

  // Halfway through, at 0.5, the card is drawn at 0.875 of its size.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] });
  return (
    <Pressable
      accessibilityRole="button"
      // Selection is not a state a button may carry in the browser, so only the phone hears it.
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.slot, { width }]}
      testID={`subcategory-card-${index}`}
    >
      <Animated.View
        style={[
          styles.card,
          {
            transform: [{ scale }],
            backgroundColor: selected ? withOpacity(colors.primary, 0.18) : colors.surface,
            borderColor: selected ? colors.primary : colors.divider,
          },
        ]}
      >
        <AppText bold size={16} align="center" numberOfLines={2}>
          {subcategory.subcategoryName ?? ''}
        </AppText>
        {/* The muted colour is too faint on the selected card's tint. */}
        <AppText
          size={13}
          align="center"
          color={selected ? colors.text : colors.mutedText}
          localizeDigits
        >
          {`${tr('questions')} : ${subcategory.noOfQue ?? ''}`}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { height: '100%', justifyContent: 'center', paddingHorizontal: 6 },
  card: {
    flex: 1,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
});
