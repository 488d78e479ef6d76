import { Share } from 'react-native';

import type { ShareOutcome } from './share_types';

export type { ShareOutcome } from './share_types';

/** Opens the system share sheet with an address; a dismissed sheet is no error. */
export async function shareUrl(url: string): Promise<ShareOutcome> {
  try {
    // Android shares `message`; the address goes in `url` too for the platforms that read it.
    await Share.share({ message: url, url }, {});
    return 'shared';
  } catch {
    // Nothing to tell the customer: the sheet was refused or is not there.
    return 'none';
  }
}
