import { Linking } from 'react-native';

/** Hands an address to the phone, which opens it in the application that owns its scheme. */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
