/*
 * Turns touches into a scale and a shift that a view can bind to. The touch handlers and the tap
 * logic all end in one method, which limits the values, stores them, pushes them to the animated
 * values and reports a change of zoom state. The page size and listener arrive separately through
 * configure, which should run before any drag, as the sides start at 0 and allow no shift.
 */
import { Animated, PanResponder, type GestureResponderEvent, type PanResponderInstance } from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;

function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  // Fewer than two touches give 0, which the move handler reads as "no pinch baseline yet".
  if (a === undefined || b === undefined) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Pinch, double-tap and drag of one zoomable picture; the view reads its animated values. */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly shiftX = new Animated.Value(0);
  readonly shiftY = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 0;
  private height = 0;
  private onZoomedChange: ((zoomed: boolean) => void) | undefined;

  /**
   * Plain copies of the animated values, which offer no public synchronous read. Change them
   * through apply, or the picture and the logic drift apart.
   */
  private current = 1;
  private x = 0;
  private y = 0;
  private startDistance = 0;
  private startScale = 1;
  private startX = 0;
  private startY = 0;
  /**
   * Any timestamp minus -Infinity is Infinity, so the very first tap can't count as a second one.
   */
  private lastTap = -Infinity;

  constructor() {
    // At scale 1 a single finger is left to the pager for swiping; two fingers, or any touch while
    // zoomed, belong to the picture.
    const wants = (event: GestureResponderEvent) => event.nativeEvent.touches.length >= 2 || this.current > 1;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponder: wants,
      onPanResponderGrant: (event) => {
        this.startDistance = distance(event);
        this.startScale = this.current;
        this.startX = this.x;
        this.startY = this.y;
      },
      onPanResponderMove: (event, state) => {
        if (event.nativeEvent.touches.length >= 2) {
          const now = distance(event);
          // The gesture may have been granted with one finger. The first two-finger move then sets
          // the baseline, so the pinch continues from the current scale without a jump.
          if (this.startDistance === 0) {
            this.startDistance = now;
            this.startScale = this.current;
          }
          // Scale follows the ratio of distances: from scale 1, fingers going from 100 to 200
          // apart give 2. The floor of 1 keeps the divisor from being 0.
          this.apply((this.startScale * now) / Math.max(1, this.startDistance), this.x, this.y);
        } else if (this.current > 1) {
          this.apply(this.current, this.startX + state.dx, this.startY + state.dy);
        }
      },
      onPanResponderRelease: (event, state) => {
        this.startDistance = 0;
        if (Math.abs(state.dx) < 4 && Math.abs(state.dy) < 4) this.tap(event.nativeEvent.timestamp);
      },
      // While zoomed, a parent such as the pager can't take the gesture over.
      onPanResponderTerminationRequest: () => this.current <= 1,
    });
  }

  /** The page size bounds the drag; the listener hears zoom in and out. */
  configure(width: number, height: number, onZoomedChange: ((zoomed: boolean) => void) | undefined): void {
    this.width = width;
    this.height = height;
    this.onZoomedChange = onZoomedChange;
  }

  /** A second tap soon after the first zooms in, or back out to the whole picture. */
  tap(timestamp: number): void {
    if (timestamp - this.lastTap < DOUBLE_TAP_MS) {
      this.apply(this.current > 1 ? 1 : DOUBLE_TAP_SCALE, 0, 0);
      // Forgetting the pair makes a quick third tap start a new one instead of undoing the zoom.
      this.lastTap = -Infinity;
    } else {
      this.lastTap = timestamp;
    }
  }

  get zoom(): number {
    return this.current;
  }

  apply(nextScale: number, x: number, y: number): void {
    const wasZoomed = this.current > 1;
    // The scale must be set before the shifts, because clamp reads it. Back at 1 both limits are
    // 0, so the picture returns to the centre.
    this.current = Math.max(1, Math.min(MAX_SCALE, nextScale));
    this.x = this.clamp(x, this.width);
    this.y = this.clamp(y, this.height);
    this.scale.setValue(this.current);
    this.shiftX.setValue(this.x);
    this.shiftY.setValue(this.y);
    // Heard only when crossing 1: going from 2 to 3 is silent.
    if (wasZoomed !== this.current > 1) this.onZoomedChange?.(this.current > 1);
  }

  private clamp(value: number, side: number): number {
    // Half of the overhang, since scaling grows from the centre: at 2.5 on a 360 wide page, 1.5 *
    // 360 / 2 = 270 points each way, so no edge is dragged inside the page.
    const limit = ((this.current - 1) * side) / 2;
    return Math.max(-limit, Math.min(limit, value));
  }
}
