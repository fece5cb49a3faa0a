import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { minTouchSize } from '../styles/touchTarget';

/**
 * How far a 48 × 48 touch area reaches past a picture's corner when it is centred on a drawing of
 * `drawingSize` that overhangs the corner by `overhang`. The picture's frame takes
 * `pictureFrameReach` so the area stays inside it: Android drops a touch outside the parent, and
 * the browser build ignores hit slop.
 */
export function cornerReach(drawingSize: number, overhang: number): number {
  return minTouchSize / 2 - drawingSize / 2 + overhang;
}

/** The picture's frame, grown by `reach` on every side without moving anything around it. */
export function pictureFrameReach(reach: number): ViewStyle {
  return { padding: reach, margin: -reach };
}

/**
 * A small control drawn on the bottom end corner of a picture whose frame takes
 * `pictureFrameReach(reach)`: the drawing as designed, centred in a 48 × 48 touch area.
 */
export function PictureCornerButton({
  label,
  onPress,
  drawingStyle,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  /** The drawing's size, colours and shape. */
  drawingStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touch}
      testID={testID}
    >
      <View style={[styles.drawing, drawingStyle]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawing: { alignItems: 'center', justifyContent: 'center' },
});
