import { setCrashRecorder } from '../../core/analytics/crash_reporting';
import { installAnalyticsService } from '../../core/analytics/analytics';
import { ServiceLocator } from '../../core/state/service_locator';
import { StateHolder } from '../../core/state/state_holder';
import { RecordingCrashRecorder } from '../../platform/firebase/recording_crash_recorder';
import type { GuardHandler } from '../../platform/error_guard/error_guard_types';
import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import { buildAppEnvironment, clearAppEnvironment, setAppEnvironment, type AppEnvironment } from '../app_environment';
import { RecordingStartupPorts, type StartupFault } from './startup_fakes';
import { resetErrorGuardForTests, runAppGuarded } from './run_app_guarded';

const FULL_RUN = [
  'splash.keep',
  'storage.open',
  'texts.load ru',
  'preferences.obtain',
  'orientation.lock portraitUp',
  'firebase.init',
  'crash.enable',
  'links.subscribe',
  'links.initial',
  'analytics.activate',
  'splash.remove',
  'app.shown',
];

interface Run {
  ports: RecordingStartupPorts;
  environment: AppEnvironment;
  /** Stands for a crash recorder that was there before start-up (to see what the guard reports). */
  early: RecordingCrashRecorder;
  guard: GuardHandler | undefined;
  retry: (() => void) | undefined;
  links: DynamicLink[];
}

async function start(faults: StartupFault[] = [], initialLink: DynamicLink | null = null): Promise<Run> {
  const ports = new RecordingStartupPorts();
  faults.forEach((fault) => ports.faults.add(fault));
  ports.initialLink = initialLink;
  const environment = buildAppEnvironment({
    apiBaseUrl: 'https://shop.example:10000/',
    environmentType: 'production',
    appMetricaApiKey: 'key',
    captchaSiteKey: '',
    platform: 'android',
    webOrigin: undefined,
  });
  setAppEnvironment(environment);
  const early = new RecordingCrashRecorder();
  setCrashRecorder(early);
  const run: Run = { ports, environment, early, guard: undefined, retry: undefined, links: [] };
  await runAppGuarded(environment, ports, {
    locator: new ServiceLocator(),
    handleDynamicLink: (link) => run.links.push(link),
    runApp: () => ports.log.push('app.shown'),
    installErrorGuard: (handler) => {
      run.guard = handler;
      return () => {};
    },
    showStartupFailure: (retry) => {
      ports.log.push('failure.shown');
      run.retry = retry;
    },
  });
  return run;
}

beforeEach(() => resetErrorGuardForTests());
afterEach(() => {
  setCrashRecorder(null);
  installAnalyticsService(null);
  StateHolder.observer = null;
  clearAppEnvironment();
});

describe('start-up', () => {
  it('runs every step in order and shows the application last', async () => {
    const { ports } = await start();
    expect(ports.log).toEqual(FULL_RUN);
    expect(StateHolder.observer).not.toBeNull();
  });

  const until = (step: string) => FULL_RUN.slice(0, FULL_RUN.indexOf(step) + 1);

  it.each([
    ['storage', [...until('storage.open'), 'splash.remove', 'failure.shown'], 'no disk', 'early', false],
    ['texts', [...until('texts.load ru'), 'splash.remove', 'failure.shown'], 'texts missing', 'early', false],
    ['preferences', [...until('preferences.obtain'), 'splash.remove', 'failure.shown'], 'preferences down', 'early', false],
    ['orientation', [...until('orientation.lock portraitUp'), 'splash.remove', 'failure.shown'], 'no lock', 'early', false],
    [
      'firebase',
      ['splash.keep', 'storage.open', 'texts.load ru', 'preferences.obtain', 'orientation.lock portraitUp', 'firebase.init', 'analytics.activate', 'splash.remove', 'app.shown'],
      undefined,
      'none',
      true,
    ],
    ['analytics', FULL_RUN, 'analytics down', 'firebase', true],
  ] as const)('a fault in %s: steps, crash report and whether the application shows', async (fault, steps, reported, recorder, shown) => {
    const run = await start([fault]);
    expect(run.ports.log).toEqual(steps);
    const reports = { early: run.early.reports, firebase: run.ports.crashes.reports };
    const all = [...reports.early, ...reports.firebase].map((report) => report.message);
    expect(all).toEqual(reported === undefined ? [] : [reported]);
    if (recorder !== 'none') expect(reports[recorder].map((report) => report.fatal)).toEqual([false]);
    expect(run.ports.log.includes('app.shown')).toBe(shown);
  });

  it('a retry after a stopped start-up runs it again from the start', async () => {
    const run = await start(['texts']);
    run.ports.faults.delete('texts');
    run.ports.log.length = 0;
    run.retry?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.ports.log).toEqual(FULL_RUN);
  });

  it('errors that escape later end in crash reporting, with name, message and stack only', async () => {
    const run = await start();
    const error = Object.assign(new TypeError('late'), { phone: '79990000000' });
    run.guard?.(error);
    expect(run.ports.crashes.reports).toEqual([
      { name: 'TypeError', message: 'late', stack: error.stack, fatal: false },
    ]);
  });

  it('stores the launch link; a link that comes later is handled at once and leaves it alone', async () => {
    const launch = { link: 'https://shop.example:10000/products/A1' };
    const run = await start([], launch);
    expect(run.environment.initialDynamicLink).toEqual(launch);
    expect(run.links).toEqual([]);
    run.ports.deliverLink({ link: 'https://shop.example:10000/products/B2' });
    expect(run.links).toEqual([{ link: 'https://shop.example:10000/products/B2' }]);
    expect(run.environment.initialDynamicLink).toEqual(launch);
  });

  it('with Firebase down there is no launch link', async () => {
    const run = await start(['firebase'], { link: 'https://shop.example:10000/products/A1' });
    expect(run.environment.initialDynamicLink).toBeUndefined();
  });
});
