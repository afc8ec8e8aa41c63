// Text in the Poppins typeface: the style's weight picks the loaded Poppins face, so pages give
// weights and sizes and never name a font.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type FontWeightName, poppins } from './fonts';

type FontWeight = NonNullable<TextStyle['fontWeight']>;

const NAMED_WEIGHTS: Partial<Record<FontWeight & string, number>> = {
  normal: 400,
  regular: 400,
  condensed: 400,
  bold: 700,
  condensedBold: 700,
  ultralight: 200,
  thin: 100,
  light: 300,
  medium: 500,
  semibold: 600,
  heavy: 800,
  black: 900,
};

function faceOf(weight: number): FontWeightName {
  if (weight <= 300) return 'light';
  if (weight <= 400) return 'regular';
  if (weight <= 500) return 'medium';
  if (weight <= 600) return 'semiBold';
  if (weight <= 700) return 'bold';
  return 'extraBold';
}

/** The loaded Poppins face nearest to a weight; regular when none is given. */
export function poppinsFamily(weight: TextStyle['fontWeight'] = 'normal'): string {
  const numeric = typeof weight === 'number' ? weight : (NAMED_WEIGHTS[weight] ?? Number(weight));
  return poppins[faceOf(Number.isNaN(numeric) ? 400 : numeric)];
}

/** A style with its weight turned into the Poppins face of that weight. */
function withFace({ fontWeight, ...rest }: TextStyle): TextStyle {
  return { ...rest, fontFamily: poppinsFamily(fontWeight) };
}

/**
 * A style sheet for `Text` itself, each weight turned into its face once: for rows drawn often.
 * `AppText` works its style out on every draw, and on the web the result is written inline on the
 * element instead of taking the sheet's classes.
 */
export function appTextStyles<K extends string>(
  styles: Record<K, TextStyle>,
): Record<K, TextStyle> {
  const faced = Object.fromEntries(
    Object.entries<TextStyle>(styles).map(([name, style]) => [name, withFace(style)]),
  );
  return StyleSheet.create(faced as Record<K, TextStyle>);
}

/**
 * A text in Poppins. Each loaded face is a family of one weight, so the weight goes into the
 * family alone: a weight beside it makes some platforms synthesise or substitute a face.
 */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={withFace(StyleSheet.flatten(style) ?? {})} />;
}
