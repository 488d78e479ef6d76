import { PanResponder, type PanResponderInstance } from 'react-native';

export interface RangeDragProps {
  readonly values: readonly [number, number];
  readonly min: number;
  readonly max: number;
  readonly width: number;
  readonly onChanged: (low: number, high: number) => void;
}

const KEY_STEPS = 100;

/** The two thumbs' gestures; they read the slider's latest props, handed over after each render. */
export class RangeDrag {
  /**
   * Until the first `configure` the range is empty, so a drag returns early and a step reaches a
   * callback that does nothing.
   */
  private props: RangeDragProps = { values: [0, 0], min: 0, max: 0, width: 0, onChanged: () => undefined };
  readonly responders: readonly [PanResponderInstance, PanResponderInstance];

  constructor(private readonly thumbSize: number) {
    this.responders = [this.responder(0), this.responder(1)];
  }

  configure(props: RangeDragProps): void {
    this.props = props;
  }

  /** One accessibility step (a hundredth of the range, at least a rouble) up or down. */
  step(thumb: 0 | 1, up: boolean): void {
    const { values, min, max } = this.props;
    // A slider without a span (bounds not loaded) has nothing to step through.
    if (max <= min) return;
    // The price page keeps whole roubles: a smaller step would round back to where it was.
    const step = Math.max(1, (max - min) / KEY_STEPS);
    this.move(thumb, values[thumb] + (up ? step : -step));
  }

  private move(thumb: 0 | 1, next: number): void {
    const { values, min, max, onChanged } = this.props;
    // The bounds come first, then the other thumb. With 200 and 500 selected, dragging the low
    // thumb to 700 reports 500 and 500: the thumbs may meet but not cross.
    const clamped = Math.min(max, Math.max(min, next));
    const [low, high] = values;
    if (thumb === 0) onChanged(Math.min(clamped, high), high);
    else onChanged(low, Math.max(clamped, low));
  }

  private responder(thumb: 0 | 1): PanResponderInstance {
    // The value at the moment of the grab. `gesture.dx` counts from there, so adding it to the
    // current value instead would count earlier movement again.
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refusing to give up the gesture keeps a surrounding scroll view from taking over a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = this.props.values[thumb];
      },
      onPanResponderMove: (_, gesture) => {
        const { min, max, width } = this.props;
        if (max <= min) return;
        // At a width of 324 with a thumb of 24, moving 30 covers a tenth of the 300 available,
        // which is 100 in a range of 1000. The floor of 1 avoids dividing by zero before layout.
        const usable = Math.max(1, width - this.thumbSize);
        this.move(thumb, start + (gesture.dx / usable) * (max - min));
      },
    });
  }
}
