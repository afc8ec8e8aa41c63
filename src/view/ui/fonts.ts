// The Poppins typeface: one family per weight, named as the font files are. The first pages use
// three weights; only these hold back the first render, the others load after it.

export type FontWeightName = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold' | 'extraBold';

export const poppins = {
  light: 'Poppins_300Light',
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extraBold: 'Poppins_800ExtraBold',
} as const satisfies Record<FontWeightName, string>;

/** The weights of the sign-in page and of the home shell's frame. */
export const FIRST_PAGE_WEIGHTS: readonly FontWeightName[] = ['regular', 'medium', 'semiBold'];
