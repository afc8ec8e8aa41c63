// A long text with inline marks, drawn as one text of styled runs: links, e-mail addresses and
// phone numbers tappable, *bold*, _italic_ and ~struck-through~ words without their marks.
// Every run is plain text: nothing of the input is ever read as markup or code.
import { type ReactElement, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { AppText, poppinsFamily } from './app_text';
import { TextSeparator, type TextType } from './text_separator';
import { Colors } from './theme';

export interface WhatsAppTextProps {
  /** The marked-up text; an absent one (a description the backend left out) shows as empty. */
  text: string | null | undefined;
  fontSize: number;
  /** The base style of every run (colour, weight). */
  style?: StyleProp<TextStyle>;
  /** Called with a tapped link, e-mail or phone piece instead of opening it. */
  onTap?: (piece: TextType) => void;
  separator?: TextSeparator;
  /** Cuts the text at this many lines, with an ellipsis. */
  numberOfLines?: number;
  testID?: string;
}

const sharedSeparator = new TextSeparator();

// Bold runs stand out by two points (16.5 beside the 14.5 that pages use).
const BOLD_SIZE_STEP = 2;

interface RunOptions {
  fontSize: number;
  onTap?: (piece: TextType) => void;
}

function tappableRun(
  piece: TextType,
  key: number,
  style: StyleProp<TextStyle>,
  onTap?: RunOptions['onTap'],
) {
  return (
    <Text
      key={key}
      style={style}
      // Without a handler a tap does nothing: the pages give none.
      onPress={onTap && (() => onTap(piece))}
      accessibilityRole="link"
    >
      {piece.text}
    </Text>
  );
}

/** The styled run of one piece. */
function genrateTextSpanByTextType(
  piece: TextType,
  key: number,
  { fontSize, onTap }: RunOptions,
): ReactElement {
  switch (piece.type) {
    case 'link':
    case 'email':
      return tappableRun(piece, key, [{ fontSize }, styles.link, styles.underlined], onTap);
    case 'phone':
      return tappableRun(piece, key, [{ fontSize }, styles.link], onTap);
    case 'bold':
      return (
        <Text key={key} style={[styles.bold, { fontSize: fontSize + BOLD_SIZE_STEP }]}>
          {piece.text.slice(1, -1)}
        </Text>
      );
    case 'italic':
      return (
        <Text key={key} style={[{ fontSize }, styles.italic]}>
          {piece.text.slice(1, -1)}
        </Text>
      );
    case 'lineThrough':
      return (
        <Text key={key} style={[{ fontSize }, styles.struckThrough]}>
          {piece.text.slice(1, -1)}
        </Text>
      );
    case 'text':
      return (
        <Text key={key} style={{ fontSize }}>
          {piece.text}
        </Text>
      );
  }
}

export function WhatsAppText({
  text,
  fontSize,
  style,
  onTap,
  separator = sharedSeparator,
  numberOfLines,
  testID,
}: WhatsAppTextProps) {
  const pieces = useMemo(() => separator.separateText(text ?? ''), [separator, text]);
  return (
    <AppText style={style} numberOfLines={numberOfLines} testID={testID}>
      {pieces.map((piece, index) => genrateTextSpanByTextType(piece, index, { fontSize, onTap }))}
    </AppText>
  );
}

WhatsAppText.genrateTextSpanByTextType = genrateTextSpanByTextType;

const styles = StyleSheet.create({
  link: { color: Colors.link },
  underlined: { textDecorationLine: 'underline' },
  bold: { fontFamily: poppinsFamily('700') },
  italic: { fontStyle: 'italic' },
  struckThrough: { textDecorationLine: 'line-through' },
});
