/*
 * Renders the same icon twice against a fake set, first with a failing font load and then with a
 * working one, to check that a failure leaves a placeholder and does not stop a later load.
 */
import { render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { MaterialIcons } from './vector_icons';

const mockLoadFont = jest.fn<Promise<void>, []>();

jest.mock('./icon_sets', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const FakeSet = ({ name }: { name: string }) => <Text>{`icon ${name}`}</Text>;
  // The arrow looks up mockLoadFont only when called, since jest.mock is hoisted above that
  // constant.
  FakeSet.loadFont = () => mockLoadFont();
  return { MaterialIcons: FakeSet, MaterialCommunityIcons: FakeSet };
});

describe('icon sets', () => {
  it('keeps the place of an icon whose font cannot load, and shows it once a later try loads', async () => {
    mockLoadFont.mockRejectedValueOnce(new Error('A network error occurred.'));
    const offline = render(<MaterialIcons name="close" size={20} />);
    await screen.findByTestId('icon-space');
    expect(screen.queryByText('icon close')).toBeNull();
    // A mounted icon never retries by itself; only a fresh mount calls loadFont again.
    offline.unmount();

    mockLoadFont.mockResolvedValue();
    render(<MaterialIcons name="close" size={20} />);
    expect(await screen.findByText('icon close')).toBeTruthy();
    // One rejected call plus one resolved call: the failure was not remembered as loaded.
    expect(mockLoadFont).toHaveBeenCalledTimes(2);
  });
});
