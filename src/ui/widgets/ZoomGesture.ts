/*
 * Turns touches into a zoom transform and pushes it into animated values that a view can bind to.
 * Each gesture keeps the transform it started from, and every move is computed from that start,
 * not added to the last step. The owner passes its size through `resize`, since the transform is
 * worked out against it.
 */
import {
  Animated,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderInstance,
} from 'react-native';

import { identityZoom, type ZoomTransform, zoomTransform } from './zoomTransform';

const doubleTapMs = 300;

function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The running pinch-and-pan of one viewer, driving its animated transform. */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private viewer = { width: 0, height: 0 };
  private current: ZoomTransform = identityZoom;
  private start: ZoomTransform = identityZoom;
  /**
   * Undefined while fewer than two fingers are down, which is how a move notices a change between
   * panning and pinching.
   */
  private startDistance: number | undefined;
  /**
   * The responder's `dx` and `dy` count from the first touch, so a restart must subtract what was
   * already travelled. If a second finger lands at dx 40, the base becomes 40 and the pan
   * continues from 0.
   */
  private panBase = { dx: 0, dy: 0 };
  private lastTap = 0;

  constructor(private readonly maxScale: number) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        this.begin(event, 0, 0);
        const now = Date.now();
        if (now - this.lastTap < doubleTapMs) this.show(identityZoom);
        this.lastTap = now;
      },
      onPanResponderMove: (event, state) => {
        const distance = touchDistance(event);
        // A finger added or lifted starts the gesture again from where it stands.
        if ((distance === undefined) !== (this.startDistance === undefined)) {
          this.begin(event, state.dx, state.dy);
        }
        // Fingers going from 100 to 150 apart give 1.5. A start distance of 0 falls back to 1,
        // avoiding a division by zero.
        const pinchRatio =
          distance !== undefined && this.startDistance ? distance / this.startDistance : 1;
        this.show(
          zoomTransform(
            this.start,
            { pinchRatio, dx: state.dx - this.panBase.dx, dy: state.dy - this.panBase.dy },
            this.viewer,
            this.maxScale,
          ),
        );
      },
      // A parent may take over a swipe only while nothing is zoomed.
      onPanResponderTerminationRequest: () => this.current.scale === 1,
    });
  }

  resize(viewer: { width: number; height: number }): void {
    this.viewer = viewer;
    // A neutral gesture recomputes the current transform for the new size.
    this.show(zoomTransform(this.current, { pinchRatio: 1, dx: 0, dy: 0 }, viewer, this.maxScale));
  }

  private begin(event: GestureResponderEvent, dx: number, dy: number): void {
    this.start = this.current;
    this.startDistance = touchDistance(event);
    this.panBase = { dx, dy };
  }

  /**
   * Keeps `current` and the animated values in step; setting one alone would make the next gesture
   * jump.
   */
  private show(next: ZoomTransform): void {
    this.current = next;
    this.scale.setValue(next.scale);
    this.x.setValue(next.x);
    this.y.setValue(next.y);
  }
}
