import * as Application from 'expo-application';

/** The installed package's version name. */
export function readAppVersion(): string | undefined {
  return Application.nativeApplicationVersion ?? undefined;
}
