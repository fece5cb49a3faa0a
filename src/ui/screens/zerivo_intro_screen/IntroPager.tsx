import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';

import { pinScrollPosition } from './pinScrollPosition';

const pageAnimationMs = 350;
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
// A swipe past a quarter of the page, or a quick flick, moves on by one page.
const swipeShare = 0.25;
const flickVelocity = 0.5;
const settleMs = 250;

interface Geometry {
  width: number;
  rtl: boolean;
  count: number;
}

// Slot v from the left holds page v left to right, and page count-1-v right to left; the mapping
// is its own inverse.
const slotOf = ({ rtl, count }: Geometry, index: number) => (rtl ? count - 1 - index : index);

/**
 * The pager's moving parts, made once per pager so that a swipe in progress survives re-renders:
 * the strip's offset, the page it rests on, and the gesture that drags it.
 */
class PagerMotion {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private page = 0;
  private shown = 0;
  private geometry: Geometry = { width: 0, rtl: false, count: 1 };

  constructor(private onPageChanged: (page: number) => void) {
    this.offset.addListener(({ value }) => this.report(value));
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => this.offset.stopAnimation(),
      onPanResponderMove: (_event, { dx }) => {
        const { width, count } = this.geometry;
        const dragged = this.offsetOf(this.page) + dx;
        this.offset.setValue(Math.min(0, Math.max(-(count - 1) * width, dragged)));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        const { width } = this.geometry;
        // Dragging to the left brings in the slot on the right.
        let slot = slotOf(this.geometry, this.page);
        if (dx < -width * swipeShare || vx < -flickVelocity) slot += 1;
        else if (dx > width * swipeShare || vx > flickVelocity) slot -= 1;
        this.animateTo(slotOf(this.geometry, this.clamp(slot)), settleMs);
      },
      onPanResponderTerminate: () => this.animateTo(this.page, settleMs),
    });
  }

  update(geometry: Geometry, onPageChanged: (page: number) => void): void {
    this.onPageChanged = onPageChanged;
    const changed =
      geometry.width !== this.geometry.width ||
      geometry.rtl !== this.geometry.rtl ||
      geometry.count !== this.geometry.count;
    this.geometry = geometry;
    if (changed) this.offset.setValue(this.offsetOf(this.page));
  }

  animateTo(index: number, duration: number): void {
    this.page = this.clamp(index);
    Animated.timing(this.offset, {
      toValue: this.offsetOf(this.page),
      duration,
      easing: easeInOutCubic,
      useNativeDriver: false,
    }).start();
  }

  dispose(): void {
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
  }

  private clamp(index: number): number {
    return Math.min(this.geometry.count - 1, Math.max(0, index));
  }

  private offsetOf(index: number): number {
    return -slotOf(this.geometry, index) * this.geometry.width;
  }

  // The page nearest the centre, reported as soon as it changes, mid-swipe too.
  private report(value: number): void {
    const { width } = this.geometry;
    if (width === 0) return;
    const nearest = slotOf(this.geometry, this.clamp(Math.round(-value / width)));
    if (nearest === this.shown) return;
    this.shown = nearest;
    this.onPageChanged(nearest);
  }
}

export interface IntroPagerHandle {
  /** Slides to `page` over `duration` milliseconds (the intro's own pace unless given). */
  animateToPage(page: number, duration?: number): void;
}

/**
 * Full pages side by side that the learner swipes through, one whole page at a time. In a
 * right-to-left layout the first page is the rightmost, so reading on means swiping to the right.
 */
export function IntroPager({
  pages,
  rtl,
  onPageChanged,
  ref,
  testID,
}: {
  pages: readonly ReactNode[];
  rtl: boolean;
  onPageChanged: (page: number) => void;
  ref?: Ref<IntroPagerHandle>;
  testID?: string;
}) {
  const count = pages.length;
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new PagerMotion(onPageChanged));
  const viewport = useRef<View>(null);

  useEffect(() => {
    motion.update({ width, rtl, count }, onPageChanged);
  });
  useEffect(() => () => motion.dispose(), [motion]);
  useEffect(() => pinScrollPosition(viewport.current), []);
  useImperativeHandle(ref, () => ({
    animateToPage: (index: number, duration = pageAnimationMs) => motion.animateTo(index, duration),
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const geometry = { width, rtl, count };
  const slots = Array.from({ length: count }, (_, slot) => pages[slotOf(geometry, slot)]);

  return (
    <View
      ref={viewport}
      style={styles.viewport}
      onLayout={onLayout}
      testID={testID}
      {...motion.responder.panHandlers}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            styles.strip,
            { width: width * count, transform: [{ translateX: motion.offset }] },
          ]}
        >
          {slots.map((content, slot) => (
            <View key={slot} style={[styles.page, { width, direction: rtl ? 'rtl' : 'ltr' }]}>
              {content}
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
});
