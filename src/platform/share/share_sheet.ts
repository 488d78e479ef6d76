import { copyText } from '../clipboard/clipboard';
import type { ShareOutcome } from './share_types';

export type { ShareOutcome } from './share_types';

/** The browser's parts the web layer uses: its share sheet where it has one, and the clipboard. */
export interface BrowserShare {
  readonly share: ((data: { url: string }) => Promise<void>) | undefined;
  copy(text: string): Promise<void>;
}

/**
 * The browser's share sheet where there is one; otherwise, or when the browser refuses it, the
 * address is copied. A sheet the customer dismissed copies nothing.
 */
export async function shareUrlThrough(browser: BrowserShare, url: string): Promise<ShareOutcome> {
  if (browser.share !== undefined) {
    try {
      await browser.share({ url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'none';
    }
  }
  try {
    await browser.copy(url);
    return 'copied';
  } catch {
    return 'none';
  }
}

function browserShare(): BrowserShare {
  const navigator = (globalThis as { navigator?: { share?: (data: { url: string }) => Promise<void> } }).navigator;
  const share = navigator?.share;
  return { share: typeof share === 'function' ? (data) => share.call(navigator, data) : undefined, copy: copyText };
}

/** Shares an address from the web build. */
export function shareUrl(url: string): Promise<ShareOutcome> {
  return shareUrlThrough(browserShare(), url);
}
