import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_500Medium } from '@expo-google-fonts/noto-sans-bengali/500Medium';
import { NotoSansBengali_600SemiBold } from '@expo-google-fonts/noto-sans-bengali/600SemiBold';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { NotoSerifBengali_400Regular } from '@expo-google-fonts/noto-serif-bengali/400Regular';
import { NotoSerifBengali_500Medium } from '@expo-google-fonts/noto-serif-bengali/500Medium';
import { NotoSerifBengali_600SemiBold } from '@expo-google-fonts/noto-serif-bengali/600SemiBold';
import { NotoSerifBengali_700Bold } from '@expo-google-fonts/noto-serif-bengali/700Bold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { type BundledWeight, faceName } from './fontFace';

// Both Noto faces carry Latin as well as Bengali glyphs, so one face per style draws mixed
// Bengali and English text without falling back to a font that may lack either script.
const sansByWeight: Record<BundledWeight, FontSource> = {
  400: NotoSansBengali_400Regular,
  500: NotoSansBengali_500Medium,
  600: NotoSansBengali_600SemiBold,
  700: NotoSansBengali_700Bold,
};

const serifByWeight: Record<BundledWeight, FontSource> = {
  400: NotoSerifBengali_400Regular,
  500: NotoSerifBengali_500Medium,
  600: NotoSerifBengali_600SemiBold,
  700: NotoSerifBengali_700Bold,
};

function facesOf(
  family: 'Roboto' | 'TiemposHeadline',
  byWeight: Record<BundledWeight, FontSource>,
): Record<string, FontSource> {
  const faces: Record<string, FontSource> = {};
  for (const [weight, source] of Object.entries(byWeight)) {
    faces[faceName(family, Number(weight) as BundledWeight)] = source;
  }
  return faces;
}

/** Every face name the app's styles can resolve to, with its font file. */
export const appFonts: Record<string, FontSource> = {
  ...facesOf('Roboto', sansByWeight),
  ...facesOf('TiemposHeadline', serifByWeight),
  // The lower-case spellings some styles use.
  roboto: sansByWeight[400],
  tiemposHeadline: serifByWeight[400],
};

/** Names of all registered faces (for renderers that need a list of known fonts). */
export const appFontFamilies: readonly string[] = Object.keys(appFonts);

/** Registers every face; resolves when all are usable. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** For the app frame: `[loaded, error]`; render text only once loaded (or failed, to show the system font). */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}

/** Every face is registered at start-up here: nothing to fetch ahead. */
export function loadFontFacesAhead(_faces: readonly string[]): Promise<void> {
  return Promise.resolve();
}
