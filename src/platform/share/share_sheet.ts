import { Share } from 'react-native';

/** Opens the system share sheet with an address; a dismissed sheet or a browser without one is no error. */
export async function shareUrl(url: string): Promise<void> {
  try {
    // Android shares `message`, the web's share sheet `url`: the address goes in both.
    await Share.share({ message: url, url }, {});
  } catch {
    // Nothing to tell the customer: the sheet was refused or is not there.
  }
}
