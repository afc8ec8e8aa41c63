// Poppins on a phone, from the app's own bundle: the first pages' weights hold back the first
// render, the others load right after it. A failure leaves the system font in place.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FIRST_PAGE_WEIGHTS, type FontWeightName, poppins } from '../view/ui/fonts';

const FONT_FILES: Record<FontWeightName, number> = {
  light: Poppins_300Light,
  regular: Poppins_400Regular,
  medium: Poppins_500Medium,
  semiBold: Poppins_600SemiBold,
  bold: Poppins_700Bold,
  extraBold: Poppins_800ExtraBold,
};

function fontsOf(weights: readonly FontWeightName[]): Record<string, number> {
  return Object.fromEntries(weights.map((weight) => [poppins[weight], FONT_FILES[weight]]));
}

const LATER_WEIGHTS = (Object.keys(FONT_FILES) as FontWeightName[]).filter(
  (weight) => !FIRST_PAGE_WEIGHTS.includes(weight),
);

/** True once the first pages' weights are there (or could not be loaded). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontsOf(FIRST_PAGE_WEIGHTS));
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) loadAsync(fontsOf(LATER_WEIGHTS)).catch(() => {});
  }, [ready]);
  return ready;
}
