/** Opens an address outside the app: on the web build, in a new browser tab without a link back. */
export async function openExternalLink(url: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('No browser to open the address in');
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
