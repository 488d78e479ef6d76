// The web build declares Inter's four faces itself, as WOFF2 subsets: Latin, extended Latin (it holds
// the rouble sign) and Cyrillic. A browser fetches a subset only when a page shows one of its characters.
import cyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2';
import cyrillic500 from '@fontsource/inter/files/inter-cyrillic-500-normal.woff2';
import cyrillic600 from '@fontsource/inter/files/inter-cyrillic-600-normal.woff2';
import cyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff2';
import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import latinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';

import { fontFamilyOf, type FontWeight } from './typography';

// The ranges the files were cut to.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

const files: Record<FontWeight, readonly (readonly [string, string])[]> = {
  400: [
    [latin400, LATIN],
    [latinExt400, LATIN_EXT],
    [cyrillic400, CYRILLIC],
  ],
  500: [
    [latin500, LATIN],
    [latinExt500, LATIN_EXT],
    [cyrillic500, CYRILLIC],
  ],
  600: [
    [latin600, LATIN],
    [latinExt600, LATIN_EXT],
    [cyrillic600, CYRILLIC],
  ],
  700: [
    [latin700, LATIN],
    [latinExt700, LATIN_EXT],
    [cyrillic700, CYRILLIC],
  ],
};

/** The faces' rules, under the family names of `fontFamilyOf`; text waits for its face as before. */
export function appFontFaces(): string {
  return Object.entries(files)
    .flatMap(([weight, subsets]) =>
      subsets.map(
        ([uri, range]) =>
          `@font-face{font-family:${JSON.stringify(fontFamilyOf(Number(weight) as FontWeight))};` +
          `src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto;unicode-range:${range}}`,
      ),
    )
    .join('\n');
}

// Each script the pages write: Latin, Cyrillic and the rouble sign of every price.
const SCRIPTS_SAMPLE = 'Aa Яя ₽';

let loading: Promise<void> | undefined;

/**
 * Declares the faces and starts loading the subsets of every weight, once, so that text is ready
 * when the first page draws rather than fetched when it first shows.
 */
export function startLoadingAppFonts(): Promise<void> {
  loading ??= (async () => {
    if (typeof document === 'undefined') return;
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = appFontFaces();
    document.head.appendChild(style);
    const weights = Object.keys(files).map((weight) => Number(weight) as FontWeight);
    await Promise.all(weights.map((weight) => document.fonts.load(`1em ${JSON.stringify(fontFamilyOf(weight))}`, SCRIPTS_SAMPLE)));
  })();
  return loading;
}

/** The pages draw at once: a browser keeps text hidden until its face has arrived. */
export function useAppFontsReady(): boolean {
  return true;
}
