/*
 * Drives the zoom logic directly through its methods, with made-up timestamps instead of touches
 * or timers.
 */
import { ZoomGesture } from './zoom_gesture';

describe('ZoomGesture', () => {
  it('a double tap zooms in and a second double tap shows the whole picture again', () => {
    const gesture = new ZoomGesture();
    const zoomed = jest.fn();
    gesture.configure(360, 640, zoomed);

    gesture.tap(1000);
    // 200 ms after the first tap is inside the 300 ms limit, so the pair counts.
    gesture.tap(1200);
    expect(gesture.zoom).toBe(2.5);
    gesture.tap(5000);
    gesture.tap(5100);
    expect(gesture.zoom).toBe(1);
    // Four taps give two calls: the listener hears changes between whole and zoomed, not taps.
    expect(zoomed.mock.calls).toEqual([[true], [false]]);
  });

  it('two taps far apart do not zoom', () => {
    const gesture = new ZoomGesture();
    gesture.tap(1000);
    // The 400 ms gap makes this a new first tap.
    gesture.tap(1400);
    expect(gesture.zoom).toBe(1);
  });

  it('keeps the scale between the whole picture and four times', () => {
    const gesture = new ZoomGesture();
    gesture.configure(360, 640, undefined);
    gesture.apply(9, 0, 0);
    expect(gesture.zoom).toBe(4);
    gesture.apply(0.2, 0, 0);
    expect(gesture.zoom).toBe(1);
  });
});
