/** Opens an address outside the app: on the web build, in a new browser tab without a link back. */
export async function openExternalLink(url: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('No browser to open the address in');
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** A stand-in for tests: records the addresses, or fails as told. */
export class RecordingExternalLinks {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  readonly open = async (url: string): Promise<void> => {
    if (this.failWith !== null) throw this.failWith;
    this.opened.push(url);
  };
}
