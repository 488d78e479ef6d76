import { createContext, useContext } from 'react';

import type { PushService } from '../../core/push/push_service';
import type { ReviewPromptDeps } from '../../features/product';
import type { CartShellServices } from './cart_wiring';

/** What the shell looks up when it is built; the root view hands it in from the locator. */
export interface ShellServices {
  pushService(): Pick<PushService, 'config' | 'messageStream' | 'takeLaunchMessage'>;
  /** The cart's badge and page; nothing where the cart is not registered (tests of the frame alone). */
  cart?(): CartShellServices | undefined;
  /** What the store review check uses; absent in tests of the frame alone. */
  review?(): ReviewPromptDeps;
}

export const ShellServicesContext = createContext<ShellServices | null>(null);

export function useShellServices(): ShellServices | null {
  return useContext(ShellServicesContext);
}
