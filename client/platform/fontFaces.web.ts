/*
 * Registers the web fonts with the browser's document.fonts and records which sets are ready.
 * loadFaces starts a set's load and keeps its promise, addFaces declares one FontFace per family
 * and script and then requests the families, and facesLoaded answers from the record without
 * waiting. A set counts as loaded only after its promise has resolved.
 */
import { Asset } from 'expo-asset';
import type { FaceSet } from './fontFaces';

// The app's font files in a browser: WOFF2, cut by script, each part fetched only when a text
// holds one of its characters. A face shows the system font for at most 0.1 s while its file
// comes, and swaps in only within the next 3 s ('fallback'), so a text does not jump late.

type Subset = 'latin' | 'latin-ext' | 'cyrillic' | 'cyrillic-ext' | 'greek' | 'greek-ext' | 'vietnamese';

/**
 * These are CSS unicode-range values, which decide which file serves a character. Some overlap, as
 * with U+0329 in latin, latin-ext and vietnamese; others are cut around each other, as with
 * U+20AC, which is in latin and left out of latin-ext. The Record type makes a Subset without a
 * range a compile error.
 */
const unicodeRanges: Record<Subset, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext':
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  'cyrillic-ext': 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
  greek: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  'greek-ext': 'U+1F00-1FFF',
  vietnamese:
    'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
};

/**
 * The family names match the keys the phone's font table uses, so one style name works on both.
 * The files are partial because not every family has every script: Nunito has no Greek here.
 */
interface Face {
  family: string;
  files: Partial<Record<Subset, number>>;
}

/**
 * Each weight is a family of its own, as addFaces passes no weight to FontFace. The paths are
 * written out as literals because the bundler resolves require while building.
 */
const faces: Record<FaceSet, Face[]> = {
  start: [
    {
      family: 'Nunito_400Regular',
      files: {
        latin: require('@fontsource/nunito/files/nunito-latin-400-normal.woff2'),
        'latin-ext': require('@fontsource/nunito/files/nunito-latin-ext-400-normal.woff2'),
        cyrillic: require('@fontsource/nunito/files/nunito-cyrillic-400-normal.woff2'),
        'cyrillic-ext': require('@fontsource/nunito/files/nunito-cyrillic-ext-400-normal.woff2'),
        vietnamese: require('@fontsource/nunito/files/nunito-vietnamese-400-normal.woff2'),
      },
    },
    {
      family: 'Nunito_600SemiBold',
      files: {
        latin: require('@fontsource/nunito/files/nunito-latin-600-normal.woff2'),
        'latin-ext': require('@fontsource/nunito/files/nunito-latin-ext-600-normal.woff2'),
        cyrillic: require('@fontsource/nunito/files/nunito-cyrillic-600-normal.woff2'),
        'cyrillic-ext': require('@fontsource/nunito/files/nunito-cyrillic-ext-600-normal.woff2'),
        vietnamese: require('@fontsource/nunito/files/nunito-vietnamese-600-normal.woff2'),
      },
    },
    {
      family: 'Nunito_700Bold',
      files: {
        latin: require('@fontsource/nunito/files/nunito-latin-700-normal.woff2'),
        'latin-ext': require('@fontsource/nunito/files/nunito-latin-ext-700-normal.woff2'),
        cyrillic: require('@fontsource/nunito/files/nunito-cyrillic-700-normal.woff2'),
        'cyrillic-ext': require('@fontsource/nunito/files/nunito-cyrillic-ext-700-normal.woff2'),
        vietnamese: require('@fontsource/nunito/files/nunito-vietnamese-700-normal.woff2'),
      },
    },
  ],
  invitation: [
    {
      family: 'Roboto_400Regular',
      files: {
        latin: require('@fontsource/roboto/files/roboto-latin-400-normal.woff2'),
        'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2'),
        cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2'),
        'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-400-normal.woff2'),
        greek: require('@fontsource/roboto/files/roboto-greek-400-normal.woff2'),
        'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-400-normal.woff2'),
        vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2'),
      },
    },
    {
      family: 'Roboto_700Bold',
      files: {
        latin: require('@fontsource/roboto/files/roboto-latin-700-normal.woff2'),
        'latin-ext': require('@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2'),
        cyrillic: require('@fontsource/roboto/files/roboto-cyrillic-700-normal.woff2'),
        'cyrillic-ext': require('@fontsource/roboto/files/roboto-cyrillic-ext-700-normal.woff2'),
        greek: require('@fontsource/roboto/files/roboto-greek-700-normal.woff2'),
        'greek-ext': require('@fontsource/roboto/files/roboto-greek-ext-700-normal.woff2'),
        vietnamese: require('@fontsource/roboto/files/roboto-vietnamese-700-normal.woff2'),
      },
    },
  ],
};

/** A browser redraws a text when its face arrives, so the first screen waits for none. */
export const firstScreenWaitsForFaces = false;

/**
 * The promise shares a load between callers, but it cannot be asked whether it has finished, so
 * the set below holds that answer for facesLoaded.
 */
const loads = new Map<FaceSet, Promise<void>>();
const loaded = new Set<FaceSet>();

export function facesLoaded(set: FaceSet): boolean {
  return loaded.has(set);
}

/** Adds the set's faces once and fetches their Latin part; later calls share that load. */
export function loadFaces(set: FaceSet): Promise<void> {
  let load = loads.get(set);
  if (!load) {
    // The mark is set in then, so a set still loading, or one whose load failed, is not reported
    // as loaded.
    load = addFaces(faces[set]).then(() => {
      loaded.add(set);
    });
    // Stored in the same turn as the load starts, so a second call made before it finishes finds
    // it and does not add the faces twice.
    loads.set(set, load);
  }
  return load;
}

async function addFaces(list: Face[]): Promise<void> {
  // Without a document or its font API there is nothing to register; the load then resolves at
  // once and the set counts as loaded.
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const { family, files } of list) {
    // Object.entries types its keys as plain strings; the cast lets subset index unicodeRanges.
    for (const [subset, file] of Object.entries(files) as [Subset, number][]) {
      const source = `url(${Asset.fromModule(file).uri}) format('woff2')`;
      // Adding a face fetches nothing yet. All parts of a family share its name, and the browser
      // chooses among them by unicodeRange.
      document.fonts.add(new FontFace(family, source, { unicodeRange: unicodeRanges[subset], display: 'fallback' }));
    }
  }
  // With no text given, load tests a single space, U+0020, which lies only in the latin range: the
  // start set adds 15 faces and fetches 3 files here. It must follow the loop, since load sees
  // only faces already added. The size is there because the argument is a CSS font value, which
  // needs one.
  await Promise.all(list.map(({ family }) => document.fonts.load(`16px ${family}`)));
}
