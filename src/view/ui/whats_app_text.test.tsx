/*
 * Renders WhatsAppText and checks what reaches the screen: the joined text, the flattened style of
 * single runs, and what a tap does. Runs are found by their own text, so each expected string is a
 * piece as drawn, without its marks. The tap cases install the test services first and then read
 * the recorded links to show that nothing was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { installTestServices } from '../../test/test_services';

import { poppinsFamily } from './app_text';
import { type TextType } from './text_separator';
import { Colors } from './theme';
import { WhatsAppText } from './whats_app_text';

/**
 * Flattening merges the style arrays of a run into one object, so toEqual also fails on a property
 * that should not be there.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

describe('WhatsAppText', () => {
  it('draws every kind of piece as its run, in text order', () => {
    render(
      <WhatsAppText
        testID="marked"
        fontSize={14.5}
        style={{ color: Colors.black }}
        text="Hi *all*, _breathe_ ~stop~ at https://z.org or a@b.in, call 9876543210"
      />,
    );
    expect(screen.getByTestId('marked')).toHaveTextContent(
      'Hi all, breathe stop at https://z.org or a@b.in, call 9876543210',
    );
    expect(StyleSheet.flatten(screen.getByTestId('marked').props.style)).toMatchObject({
      color: Colors.black,
      fontFamily: poppinsFamily('400'),
    });
    // The base colour sits on the outer text alone; a plain run carries just its size and inherits
    // the rest.
    expect(styleOf('Hi ')).toEqual({ fontSize: 14.5 });
    // Bold adds two points to the size it is given: 14.5 + 2 = 16.5.
    expect(styleOf('all')).toEqual({ fontSize: 16.5, fontFamily: poppinsFamily('700') });
    expect(styleOf('breathe')).toEqual({ fontSize: 14.5, fontStyle: 'italic' });
    expect(styleOf('stop')).toEqual({ fontSize: 14.5, textDecorationLine: 'line-through' });
    const underlinedLink = { fontSize: 14.5, color: Colors.link, textDecorationLine: 'underline' };
    expect(styleOf('https://z.org')).toEqual(underlinedLink);
    expect(styleOf('a@b.in')).toEqual(underlinedLink);
    // Phone numbers get the link colour but no underline, unlike links and e-mail addresses.
    expect(styleOf('9876543210')).toEqual({ fontSize: 14.5, color: Colors.link });
  });

  // The piece is the two asterisks themselves; slice(1, -1) cuts one from each end and leaves an
  // empty string between a and b.
  it('shows an empty bold run for two asterisks', () => {
    render(<WhatsAppText testID="marked" fontSize={14.5} text="a**b" />);
    expect(screen.getByTestId('marked')).toHaveTextContent('ab');
  });

  it.each([[null], [undefined]])('shows an empty text when the text is %p', (text) => {
    render(<WhatsAppText testID="marked" fontSize={14.5} text={text} />);
    expect(screen.getByTestId('marked')).toHaveTextContent('', { exact: true });
  });

  it('shows markup and code of the input as the characters they are', () => {
    const input = '<b>hi</b> <img src=x onerror="alert(1)"> <script>alert(2)</script> &amp;';
    render(<WhatsAppText testID="marked" fontSize={14.5} text={input} />);
    expect(screen.getByTestId('marked')).toHaveTextContent(input, { exact: true });
  });

  it('does nothing on a tapped link without a handler', async () => {
    const { links } = installTestServices();
    render(<WhatsAppText fontSize={14.5} text="Go: https://zestara.org/a now" />);
    fireEvent.press(screen.getByText('https://zestara.org/a'));
    // Gives an opening started in a promise callback a turn to be recorded before the list is
    // read.
    await Promise.resolve();
    expect(links.opened).toEqual([]);
  });

  it('hands a tapped piece to the handler instead of opening it', async () => {
    const { links } = installTestServices();
    const tapped: TextType[] = [];
    render(
      <WhatsAppText
        fontSize={14.5}
        text="See https://z.org"
        onTap={(piece) => tapped.push(piece)}
      />,
    );
    fireEvent.press(screen.getByText('https://z.org'));
    expect(tapped).toEqual([{ text: 'https://z.org', type: 'link' }]);
    await Promise.resolve();
    expect(links.opened).toEqual([]);
  });
});
