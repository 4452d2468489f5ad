// The bundled font files by face name, without importing them: the web export turns them into
// WOFF2 with @font-face rules at build time, and the browser build only needs their names.

/** The parts a web face is split into by `unicode-range`; each is fetched only when drawn. */
export type FontScript = 'bengali' | 'latin';

export interface FontFile {
  /** The face name the styles resolve to (see fontFace.ts). */
  readonly face: string;
  /** The TTF inside node_modules. */
  readonly file: string;
  /**
   * The scripts the first screen draws in this face: those parts are preloaded and waited for;
   * the rest swap in when used.
   */
  readonly firstScreen: readonly FontScript[];
}

const sans = (weight: string) =>
  `@expo-google-fonts/noto-sans-bengali/${weight}/NotoSansBengali_${weight}.ttf`;
const serif = (weight: string) =>
  `@expo-google-fonts/noto-serif-bengali/${weight}/NotoSerifBengali_${weight}.ttf`;

// What the home screen draws at 390×844 (computed styles in the browser): the Bengali captions and
// headlines, one face per weight (400, 600, 700); the tab labels' bold sans and the Latin labels
// of the bottom bar and the snackbar swap in when drawn.
export const fontFiles: readonly FontFile[] = [
  { face: 'Roboto', file: sans('400Regular'), firstScreen: ['bengali'] },
  { face: 'Roboto_500', file: sans('500Medium'), firstScreen: [] },
  { face: 'Roboto_600', file: sans('600SemiBold'), firstScreen: [] },
  { face: 'Roboto_700', file: sans('700Bold'), firstScreen: [] },
  { face: 'TiemposHeadline', file: serif('400Regular'), firstScreen: [] },
  { face: 'TiemposHeadline_500', file: serif('500Medium'), firstScreen: [] },
  { face: 'TiemposHeadline_600', file: serif('600SemiBold'), firstScreen: ['bengali'] },
  { face: 'TiemposHeadline_700', file: serif('700Bold'), firstScreen: ['bengali'] },
  // The lower-case spellings some styles use.
  { face: 'roboto', file: sans('400Regular'), firstScreen: [] },
  { face: 'tiemposHeadline', file: serif('400Regular'), firstScreen: [] },
];
