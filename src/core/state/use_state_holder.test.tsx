/*
 * Renders a page that makes its own controller and shows its state, then follows it through an
 * emit, a rerender and the unmount. The `made` array hands the controllers to the test, which
 * cannot reach them through the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder } from './state_holder';
import { usePageController, useStateHolder } from './use_state_holder';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

const made: Counter[] = [];

function CounterPage() {
  const counter = usePageController(() => {
    const next = new Counter();
    made.push(next);
    return next;
  });
  const count = useStateHolder(counter);
  return <Text testID="counter.value">{count}</Text>;
}

describe('page controllers', () => {
  it('are made once per page, drive the view and are closed when the page goes', () => {
    made.length = 0;
    const page = render(<CounterPage />);
    // `act` applies the re-render caused by the emit before the test goes on.
    act(() => made[0].increment());
    page.rerender(<CounterPage />);
    expect(screen.getByTestId('counter.value').props.children).toBe(1);
    expect(made).toHaveLength(1);
    page.unmount();
    expect(made[0].isClosed).toBe(true);
  });
});
