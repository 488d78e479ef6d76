import { markCrashReportingUnavailable, reportZoneError } from '../../core/analytics/crash_reporting';
import type { GuardHandler } from '../../platform/error_guard/error_guard_types';
import type { AppEnvironment } from '../app_environment';
import { bootstrapApp, startCrashReporting, type BootstrapHooks } from './bootstrap';
import type { StartupPorts } from './startup_ports';

export interface GuardHooks extends BootstrapHooks {
  installErrorGuard(handler: GuardHandler): () => void;
  /** Start-up stopped: show the customer a way to try again. */
  showStartupFailure(retry: () => void): void;
}

const zoneHandler: GuardHandler = (error, stack) => reportZoneError(error, stack);

let guardInstalled = false;

/**
 * Runs start-up inside the error guard: every error nobody catches, now or later, ends in
 * crash reporting. When start-up stops, crash reporting is brought up on its own so that the
 * failure is sent; then the splash goes and the customer may run it again.
 */
export async function runAppGuarded(environment: AppEnvironment, ports: StartupPorts, hooks: GuardHooks): Promise<void> {
  if (!guardInstalled) {
    hooks.installErrorGuard(zoneHandler);
    guardInstalled = true;
  }
  try {
    await bootstrapApp(environment, ports, hooks);
  } catch (error) {
    reportZoneError(error);
    try {
      await startCrashReporting(ports.createFirebase());
    } catch {
      markCrashReportingUnavailable();
    }
    try {
      await ports.splash.remove();
    } catch {
      // The error text shows even if the splash cannot be taken away.
    }
    hooks.showStartupFailure(() => {
      void runAppGuarded(environment, ports, hooks);
    });
  }
}

/** For tests: the next run installs the guard again. */
export function resetErrorGuardForTests(): void {
  guardInstalled = false;
}
