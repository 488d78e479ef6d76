/*
 * Checks that crash reports appear on `window` only after `exposeCrashReportsForTests()` was
 * called. Each test sets its own window object, loads the module anew, records an error and looks
 * at that object.
 */
import type { RecordedCrash } from './firebase_types';

// The web layer in a window of our own; a fresh module each time.
type Win = { __varkoCrashReports?: readonly RecordedCrash[] };
const holder = globalThis as { window?: Win };

afterEach(() => {
  delete holder.window;
});

/**
 * The module keeps its exposure flag and recorder in module variables; without isolation they
 * would carry over between tests.
 */
function freshLayer(): typeof import('./firebase') {
  let layer: typeof import('./firebase') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./firebase')>('./firebase');
  });
  if (layer === undefined) throw new Error('not loaded');
  return layer;
}

test('a production web build keeps its crash reports to itself', () => {
  const win: Win = {};
  holder.window = win;
  freshLayer().createFirebaseServices().crashRecorder().recordError(new Error('boom'), false);
  expect(win.__varkoCrashReports).toBeUndefined();
});

test('a test build lets the browser tests read the reports', () => {
  const win: Win = {};
  holder.window = win;
  const layer = freshLayer();
  // Has to come before `createFirebaseServices()`, which reads the flag when called.
  layer.exposeCrashReportsForTests();
  layer.createFirebaseServices().crashRecorder().recordError(new TypeError('boom'), false);
  expect(win.__varkoCrashReports).toMatchObject([{ name: 'TypeError', message: 'boom', fatal: false }]);
});
