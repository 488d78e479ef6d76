import Constants from 'expo-constants';

/** The application's version text; the web build has no installed package, so it takes the build's own. */
export function readAppVersion(): string | undefined {
  return Constants.expoConfig?.version ?? undefined;
}
