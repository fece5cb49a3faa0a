/*
 * Shows children inside a clipped frame whose touch handlers feed one gesture object, and that
 * object's animated values move and scale the content. Layout changes hand the frame's size to the
 * gesture. Translation comes before scale in the transform list, so the offsets are not multiplied
 * by the zoom.
 */
import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ZoomGesture } from './ZoomGesture';

/** Its child with pinch zoom (up to `maxScale`) and panning while zoomed; a double tap resets. */
export function ZoomableView({ maxScale, children }: { maxScale: number; children: ReactNode }) {
  // The initializer runs on the first render only, so zoom and position survive re-renders, and a
  // later maxScale does not reach the gesture.
  const [gesture] = useState(() => new ZoomGesture(maxScale));
  return (
    <Animated.View
      style={styles.viewer}
      onLayout={(event) => gesture.resize(event.nativeEvent.layout)}
      {...gesture.responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.content,
          {
            transform: [
              { translateX: gesture.x },
              { translateY: gesture.y },
              { scale: gesture.scale },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
