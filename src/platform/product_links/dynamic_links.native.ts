/*
 * Wraps each address expo-linking reports in a `DynamicLink`: the launch address is asked for once
 * per call, later ones come through a listener that lasts until its returned function runs.
 */
import * as Linking from 'expo-linking';

import type { DynamicLink, DynamicLinks } from './dynamic_links_types';

export type { DynamicLink, DynamicLinks } from './dynamic_links_types';

/** App links of the phone, through expo-linking. */
class AppLinks implements DynamicLinks {
  async getInitialLink(): Promise<DynamicLink | null> {
    const url = await Linking.getInitialURL();
    // An empty address counts as no link, like null.
    return url ? { link: url } : null;
  }

  onLink(listener: (link: DynamicLink) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ link: url }));
    return () => subscription.remove();
  }
}

export function createDynamicLinks(): DynamicLinks {
  return new AppLinks();
}
