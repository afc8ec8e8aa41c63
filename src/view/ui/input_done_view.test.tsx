/*
 * Presses the "Done" button, found by its role and label, and checks that the keyboard is
 * dismissed once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { InputDoneView } from './input_done_view';

describe('InputDoneView', () => {
  it('hides the keyboard on "Done"', () => {
    // The stub records the call without running the real dismissal.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(<InputDoneView />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
