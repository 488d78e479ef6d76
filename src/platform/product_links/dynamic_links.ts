import type { DynamicLink, DynamicLinks } from './dynamic_links_types';

export type { DynamicLink, DynamicLinks } from './dynamic_links_types';

/**
 * In a browser the launch link is the address the page was opened at, when it names a path;
 * later links do not reach an open page.
 */
class BrowserDynamicLinks implements DynamicLinks {
  async getInitialLink(): Promise<DynamicLink | null> {
    if (typeof window === 'undefined') return null;
    const { href, pathname } = window.location;
    return pathname === '' || pathname === '/' ? null : { link: href };
  }

  onLink(): () => void {
    return () => {};
  }
}

export function createDynamicLinks(): DynamicLinks {
  return new BrowserDynamicLinks();
}
