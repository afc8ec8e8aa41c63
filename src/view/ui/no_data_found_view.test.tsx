/*
 * Renders the empty state once for each picture path and checks that the path resolves to an image
 * source, that the picture measures 150 by 150, and that the message takes the theme's primary
 * colour, with styles flattened before they are read.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoDataFoundView } from './no_data_found_view';
import { Colors } from './theme';

describe('NoDataFoundView', () => {
  it.each([
    ['assets/images/no_data_found.png', 'No upcoming event found'],
    ['assets/images/no_internet.png', 'No internet connection available'],
  ] as const)('shows %s, 150 x 150, over %p in the theme colour', (imagePath, message) => {
    render(<NoDataFoundView imagePath={imagePath} message={message} />);
    const picture = screen.getByTestId('no-data-found-picture');
    expect(picture.props.source).toBeTruthy();
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 150, height: 150 });
    expect(StyleSheet.flatten(screen.getByText(message).props.style).color).toBe(Colors.primary);
  });
});
