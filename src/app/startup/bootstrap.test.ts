/*
 * Runs the real start-up sequence against recording ports and checks the order of its steps, what
 * reaches crash reporting, and what the customer is shown. The start helper builds an environment,
 * injects faults and captures the guard handler, the retry callback and the handled links for the
 * tests to use later. Ports and hooks write to one log, so a single array comparison proves both
 * order and completeness. Start-up also sets module-level state, which is reset around each test.
 */
import { setCrashRecorder } from '../../core/analytics/crash_reporting';
import { installAnalyticsService, isAnalyticsEnabled, startAnalytics } from '../../core/analytics/analytics';
import { ServiceLocator } from '../../core/state/service_locator';
import { StateHolder } from '../../core/state/state_holder';
import type { GuardHandler } from '../../platform/error_guard/error_guard_types';
import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import { buildAppEnvironment, clearAppEnvironment, setAppEnvironment, type AppEnvironment } from '../app_environment';
import { RecordingStartupPorts, type StartupFault } from './startup_fakes';
import { resetErrorGuardForTests, runAppGuarded } from './run_app_guarded';

/**
 * The complete log of a run without faults. The comparisons are exact, so a step added to
 * start-up, or moved, has to be changed here as well.
 */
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

/**
 * Fields left undefined or empty show that the matching hook was not called.
 */
interface Run {
  ports: RecordingStartupPorts;
  environment: AppEnvironment;
  guard: GuardHandler | undefined;
  retry: (() => void) | undefined;
  links: DynamicLink[];
}

async function start(faults: StartupFault[] = [], initialLink: DynamicLink | null = null): Promise<Run> {
  const ports = new RecordingStartupPorts();
  // Faults are set before the run; tests that retry delete them from the same ports, which the
  // retry reuses.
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
  const run: Run = { ports, environment, guard: undefined, retry: undefined, links: [] };
  await runAppGuarded(environment, ports, {
    locator: new ServiceLocator(),
    handleDynamicLink: (link) => run.links.push(link),
    runApp: () => ports.log.push('app.shown'),
    installErrorGuard: (handler) => {
      run.guard = handler;
      return () => {};
    },
    // The retry is stored, not called, so that a test can remove the fault first.
    showStartupFailure: (retry) => {
      ports.log.push('failure.shown');
      run.retry = retry;
    },
  });
  return run;
}

// The guard is installed once per module; without this reset only the first test would capture a
// handler, and run.guard would be undefined in the later ones.
beforeEach(() => resetErrorGuardForTests());
// The recorder, analytics service, observer and environment outlive a run and would leak into the
// next test.
afterEach(() => {
  setCrashRecorder(null);
  installAnalyticsService(null);
  startAnalytics(null);
  StateHolder.observer = null;
  clearAppEnvironment();
});

describe('start-up', () => {
  it('runs every step in order and shows the application last', async () => {
    const { ports } = await start();
    expect(ports.log).toEqual(FULL_RUN);
    expect(StateHolder.observer).not.toBeNull();
    // Analytics was handed the environment of the build.
    expect(isAnalyticsEnabled()).toBe(true);
  });

  // Includes the named step itself: 'texts.load ru' has index 2, so slice(0, 3) gives the first
  // three entries.
  const until = (step: string) => FULL_RUN.slice(0, FULL_RUN.indexOf(step) + 1);

  // A failure before Firebase is held; crash reporting is brought up on its own to send it.
  const stopped = (step: string) => [...until(step), 'firebase.init', 'crash.enable', 'splash.remove', 'failure.shown'];

  // The first four faults stop start-up and are reported. A Firebase fault skips crash reporting
  // and links, so nothing is reported, yet the application shows. An analytics fault is caught
  // after its step is logged, which is why the full log is expected together with a report.
  it.each([
    ['storage', stopped('storage.open'), 'no disk', false],
    ['texts', stopped('texts.load ru'), 'texts missing', false],
    ['preferences', stopped('preferences.obtain'), 'preferences down', false],
    ['orientation', stopped('orientation.lock portraitUp'), 'no lock', false],
    [
      'firebase',
      [
        'splash.keep',
        'storage.open',
        'texts.load ru',
        'preferences.obtain',
        'orientation.lock portraitUp',
        'firebase.init',
        'analytics.activate',
        'splash.remove',
        'app.shown',
      ],
      undefined,
      true,
    ],
    ['analytics', FULL_RUN, 'analytics down', true],
  ] as const)('a fault in %s: steps, crash report and whether the application shows', async (fault, steps, reported, shown) => {
    const run = await start([fault]);
    expect(run.ports.log).toEqual(steps);
    expect(run.ports.crashes.reports.map((report) => [report.message, report.fatal])).toEqual(
      reported === undefined ? [] : [[reported, false]],
    );
    expect(run.ports.log.includes('app.shown')).toBe(shown);
  });

  // The first run sends the held error when its failure path starts crash reporting; the retry
  // sets a recorder again, which must not send that error twice.
  it('a failure of start-up is reported once, also when the retry brings crash reporting up again', async () => {
    const run = await start(['preferences']);
    run.ports.faults.delete('preferences');
    run.retry?.();
    // The retry returns no promise to await, so a zero timeout gives its pending steps a turn to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.ports.log.includes('app.shown')).toBe(true);
    expect(run.ports.crashes.reports.map((report) => report.message)).toEqual(['preferences down']);
  });

  it('with Firebase down as well, the failure is reported nowhere and the retry is offered', async () => {
    const run = await start(['texts', 'firebase']);
    // There is no 'crash.enable' here: initialising Firebase throws before collection can be
    // enabled.
    expect(run.ports.log).toEqual([...until('texts.load ru'), 'firebase.init', 'splash.remove', 'failure.shown']);
    expect(run.ports.crashes.reports).toEqual([]);
  });

  it('a retry after a stopped start-up runs it again from the start', async () => {
    const run = await start(['texts']);
    run.ports.faults.delete('texts');
    // Emptied in place, so the comparison sees the second run alone.
    run.ports.log.length = 0;
    run.retry?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.ports.log).toEqual(FULL_RUN);
  });

  it('errors that escape later end in crash reporting, with name, message and stack only', async () => {
    const run = await start();
    // The extra phone property would make the exact comparison below fail if it were copied into
    // the report.
    const error = Object.assign(new TypeError('late'), { phone: '79990000000' });
    run.guard?.(error);
    expect(run.ports.crashes.reports).toEqual([{ name: 'TypeError', message: 'late', stack: error.stack, fatal: false }]);
  });

  it('stores the launch link; a link that comes later is handled at once and leaves it alone', async () => {
    const launch = { link: 'https://shop.example:10000/products/A1' };
    const run = await start([], launch);
    expect(run.environment.initialDynamicLink).toEqual(launch);
    // The launch link goes to the environment only; the handler is kept for links that arrive
    // afterwards.
    expect(run.links).toEqual([]);
    run.ports.deliverLink({ link: 'https://shop.example:10000/products/B2' });
    expect(run.links).toEqual([{ link: 'https://shop.example:10000/products/B2' }]);
    expect(run.environment.initialDynamicLink).toEqual(launch);
  });

  it('with Firebase down there is no launch link', async () => {
    const run = await start(['firebase'], { link: 'https://shop.example:10000/products/A1' });
    // The port does have a link to give, but the Firebase failure jumps to the catch before
    // getInitialLink is called.
    expect(run.environment.initialDynamicLink).toBeUndefined();
  });
});
