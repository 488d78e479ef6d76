/*
 * Draws the wrapper around a plain text with a hand-driven tap detector and a real bus, then
 * checks both when a tap reaches the bus's listener and that it arrives once.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ManualStatusBarTapDetector } from '../platform/status_bar_tap/status_bar_tap';
import { AppBuilder } from './app_builder';
import { ScrollToTopBus, type ScrollToTopEvent } from './shell/scroll_to_top_bus';

describe('AppBuilder', () => {
  it('turns a status-bar tap into one scroll-to-top event, delivered after the tap', async () => {
    const bus = new ScrollToTopBus();
    const taps = new ManualStatusBarTapDetector();
    const heard: ScrollToTopEvent[] = [];
    bus.listen((event) => heard.push(event));
    render(
      <AppBuilder scrollToTopBus={bus} statusBarTaps={taps}>
        <Text>Каталог</Text>
      </AppBuilder>,
    );
    const tap = { offset: 0, duration: 300, curve: 'easeOutCubic' };
    act(() => taps.tap(tap));
    // The bus must not call its listeners inside the tap itself; the zero timeout below gives the
    // delivery its turn.
    expect(heard).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(heard).toEqual([tap]);
  });
});
