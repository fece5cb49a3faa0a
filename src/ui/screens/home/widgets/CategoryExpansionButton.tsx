/*
 * Draws a toggle that keeps no expanded state of its own: a press calls `action`, and the chevron
 * turns once the parent passes the new `expanded` back.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../../../localization/useTranslate';
import { useAppColors } from '../../../styles/useAppColors';
import { ExpandArrowIcon } from '../../../widgets/icons/ExpandArrowIcon';

/** The round button under the home categories; its chevron turns over while they are expanded. */
export function CategoryExpansionButton({
  expanded,
  action,
}: {
  expanded: boolean;
  action: () => void;
}) {
  const colors = useAppColors();
  const tr = useTranslate();
  // Made once and kept over renders. Starting at the present state means a button first drawn
  // expanded shows its chevron already turned.
  const [turn] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // A change during the 220 ms starts from the angle reached, so quick presses don't make the
  // chevron jump.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: 220,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [expanded, turn]);
  // Halfway, 0.5 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('viewAll', 'viewAll')}
      accessibilityState={{ expanded }}
      onPress={action}
      style={[styles.button, { backgroundColor: colors.primary }]}
      testID="category-expansion-button"
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ExpandArrowIcon up={false} color={colors.onPrimary} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The negative margin draws the button 20 up over what precedes it.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -20,
  },
});
