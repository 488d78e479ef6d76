import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { setCrashRecorder } from '../core/analytics/crash_reporting';
import { RecordingCrashRecorder } from '../platform/firebase/recording_crash_recorder';
import type { DynamicLink } from '../platform/product_links/dynamic_links_types';
import { buildAppEnvironment, type AppEnvironment } from './app_environment';
import { AppErrorBoundary } from './error_boundary';
import { appRouter, clearAppRouter } from './router/app_router_global';
import { initAppRouter, installAppRouter } from './router/init_app_router';

const SETTINGS = {
  apiBaseUrl: 'https://shop.example:10000/',
  environmentType: 'production',
  appMetricaApiKey: '',
  captchaSiteKey: '',
  platform: 'android',
  webOrigin: undefined,
};

let failing = true;

function Page() {
  if (failing) throw new RangeError('bad layout');
  return <Text>Каталог</Text>;
}

afterEach(() => setCrashRecorder(null));

describe('AppErrorBoundary', () => {
  it('reports a render error as non-fatal and draws the tree again on retry', () => {
    const recorder = new RecordingCrashRecorder();
    setCrashRecorder(recorder);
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

describe('drawing the application again after a render error', () => {
  const container = { isReady: () => false, getRootState: () => undefined as never, dispatch: () => {} };
  const launch = { link: 'https://shop.example:10000/products/A1' };

  // Stands for the root view's state: it builds the one router of the run when it is made.
  function Routed({ environment, links }: { environment: AppEnvironment; links: DynamicLink[] }) {
    const [router] = useState(() => initAppRouter(container as never, environment, (link) => links.push(link)));
    useLayoutEffect(() => installAppRouter(router), [router]);
    return <Page />;
  }

  function Page() {
    if (failing) throw new Error('page failed');
    return <Text>Каталог</Text>;
  }

  afterEach(() => clearAppRouter());

  it('shows it again with a new router of the run, and opens the launch link only the first time', () => {
    const recorder = new RecordingCrashRecorder();
    setCrashRecorder(recorder);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const environment = { ...buildAppEnvironment(SETTINGS), initialDynamicLink: launch };
    const links: DynamicLink[] = [];
    failing = true;
    render(
      <AppErrorBoundary>
        <Routed environment={environment} links={links} />
      </AppErrorBoundary>,
    );
    expect(recorder.reports.map((report) => report.message)).toEqual(['page failed']);
    expect(() => appRouter()).toThrow();

    failing = false;
    fireEvent.press(screen.getByTestId('startup.error.retry'));

    expect(screen.getByText('Каталог')).toBeTruthy();
    expect(appRouter()).toBeDefined();
    expect(recorder.reports.map((report) => report.message)).toEqual(['page failed']);
    expect(links).toEqual([launch]);
  });
});
