/*
 * Checks that one render error is recorded as non-fatal and that a retry draws the children again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCrashRecorder } from '../core/analytics/crash_reporting';
import { RecordingCrashRecorder } from '../platform/firebase/recording_crash_recorder';
import { AppErrorBoundary } from './error_boundary';

/**
 * A flag rather than a count, since React may render a throwing component more than once before it
 * turns to the boundary.
 */
let failing = true;

function Page() {
  if (failing) throw new RangeError('bad layout');
  return <Text>Каталог</Text>;
}

// The recorder is shared module state, so it must not outlive its test.
afterEach(() => setCrashRecorder(null));

describe('AppErrorBoundary', () => {
  it('reports a render error as non-fatal and draws the tree again on retry', () => {
    const recorder = new RecordingCrashRecorder();
    setCrashRecorder(recorder);
    // React logs caught render errors to the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AppErrorBoundary>
        <Page />
      </AppErrorBoundary>,
    );
    expect(recorder.reports).toMatchObject([{ name: 'RangeError', message: 'bad layout', fatal: false }]);
    failing = false;
    fireEvent.press(screen.getByTestId('startup.error.retry'));
    expect(screen.getByText('Каталог')).toBeTruthy();
  });
});
