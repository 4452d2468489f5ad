// The bundled font files by face name, without importing them: the web export turns them into
// WOFF2 with @font-face rules at build time, and the browser build only needs their names.

export interface FontFile {
  /** The face name the styles resolve to (see fontFace.ts). */
  readonly face: string;
  /** The TTF inside node_modules. */
  readonly file: string;
  /** Drawn by the first screen: preloaded and waited for; other faces swap in when used. */
  readonly firstScreen: boolean;
}

const sans = (weight: string) =>
  `@expo-google-fonts/noto-sans-bengali/${weight}/NotoSansBengali_${weight}.ttf`;
const serif = (weight: string) =>
  `@expo-google-fonts/noto-serif-bengali/${weight}/NotoSerifBengali_${weight}.ttf`;

export const fontFiles: readonly FontFile[] = [
  { face: 'Roboto', file: sans('400Regular'), firstScreen: true },
  { face: 'Roboto_500', file: sans('500Medium'), firstScreen: false },
  { face: 'Roboto_600', file: sans('600SemiBold'), firstScreen: false },
  { face: 'Roboto_700', file: sans('700Bold'), firstScreen: true },
  { face: 'TiemposHeadline', file: serif('400Regular'), firstScreen: false },
  { face: 'TiemposHeadline_500', file: serif('500Medium'), firstScreen: false },
  { face: 'TiemposHeadline_600', file: serif('600SemiBold'), firstScreen: true },
  { face: 'TiemposHeadline_700', file: serif('700Bold'), firstScreen: true },
  // The lower-case spellings some styles use.
  { face: 'roboto', file: sans('400Regular'), firstScreen: false },
  { face: 'tiemposHeadline', file: serif('400Regular'), firstScreen: false },
];
