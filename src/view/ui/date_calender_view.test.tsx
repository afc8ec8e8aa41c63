/*
 * Renders the calendar tiles for a two-character text and for an empty one, and checks the tile
 * count, the order of the characters and the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DateCalenderView } from './date_calender_view';
import { Colors } from './theme';

describe('DateCalenderView', () => {
  it('shows one tile per character, in order, white on the theme colour', () => {
    render(<DateCalenderView dateText="07" />);
    const tiles = screen.getAllByTestId('date-calender-tile');
    expect(tiles).toHaveLength(2);
    // Matching the whole row's text checks the order and that the leading zero is kept.
    expect(screen.getByTestId('date-calender-view')).toHaveTextContent('07', { exact: true });
    const tile = StyleSheet.flatten(tiles[0].props.style);
    expect(tile).toMatchObject({ width: 27, height: 38, backgroundColor: Colors.primary });
    expect(StyleSheet.flatten(screen.getByText('0').props.style).color).toBe(Colors.white);
  });

  it('shows an empty row for an empty text', () => {
    render(<DateCalenderView dateText="" />);
    // The `query` form returns an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('date-calender-tile')).toHaveLength(0);
    expect(screen.getByTestId('date-calender-view')).toBeTruthy();
  });
});
