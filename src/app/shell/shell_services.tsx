import { createContext, useContext } from 'react';

import type { PushService } from '../../core/push/push_service';

/** What the shell looks up when it is built; the root view hands it in from the locator. */
export interface ShellServices {
  pushService(): Pick<PushService, 'config' | 'messageStream' | 'takeLaunchMessage'>;
}

export const ShellServicesContext = createContext<ShellServices | null>(null);

export function useShellServices(): ShellServices | null {
  return useContext(ShellServicesContext);
}
