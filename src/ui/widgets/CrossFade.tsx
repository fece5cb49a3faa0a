/*
 * Draws up to two layers, the current content in the layout and the replaced content laid
 * absolutely behind it, with both opacities derived from one animated value. A ref remembers what
 * the last committed render showed, and an effect moves that into state when the key changes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * Shows `children`; when `contentKey` changes, the new content fades in over `duration` while the
 * content it replaces fades out beneath it.
 */
export function CrossFade({
  contentKey,
  children,
  duration = 500,
}: {
  contentKey: string;
  children: ReactNode;
  duration?: number;
}) {
  const shown = useRef({ key: contentKey, children });
  const [leaving, setLeaving] = useState<{ key: string; children: ReactNode } | undefined>();
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The ref starts with the first key, so the first content appears at full opacity without a
    // fade.
    if (shown.current.key === contentKey) return;
    setLeaving(shown.current);
    progress.setValue(0);
    // Both layers follow this one value: 125 ms into a 500 ms fade it is 0.25, so the new content
    // has opacity 0.25 and the old 0.75.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setLeaving(undefined);
    });
    // A stopped animation reports finished as false, so a fade cut short by another key leaves the
    // leaving layer for the next run to set.
    return () => animation.stop();
  }, [contentKey, duration, progress]);

  // Must stay below the effect above: effects run in order, so that one still reads the previous
  // key and children. Having no dependency list, it also records newer children under an unchanged
  // key.
  useEffect(() => {
    shown.current = { key: contentKey, children };
  });

  return (
    <View style={styles.fill}>
      {leaving ? (
        <Animated.View
          key={`leaving-${leaving.key}`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, progress) }]}
        >
          {leaving.children}
        </Animated.View>
      ) : null}
      <Animated.View key={contentKey} style={[styles.fill, { opacity: progress }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
