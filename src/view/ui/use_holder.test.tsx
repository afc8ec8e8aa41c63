/*
 * Checks that a view follows a holder's subject and that the holder lives as long as its page.
 * CountPage creates its holder through the hook, and each new holder adds itself to a static list,
 * which is how the tests reach it to push values or read its disposed flag.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { useOwnedHolder, useSubjectValue } from './use_holder';

class CountHolder {
  static made: CountHolder[] = [];
  readonly count = new BehaviorSubject<number | null>(null);
  disposed = false;

  constructor() {
    CountHolder.made.push(this);
  }

  dispose(): void {
    this.disposed = true;
    this.count.complete();
  }
}

function CountPage() {
  const holder = useOwnedHolder(() => new CountHolder());
  const count = useSubjectValue(holder.count);
  return <Text testID="count">{count === null ? 'none yet' : String(count)}</Text>;
}

beforeEach(() => {
  // A fresh list for each test, since `made[0]` would otherwise be a holder left from an earlier
  // one.
  CountHolder.made = [];
});

it('shows the subject’s value and follows each new one', () => {
  render(<CountPage />);
  expect(screen.getByTestId('count')).toHaveTextContent('none yet');

  act(() => CountHolder.made[0].count.next(3));
  expect(screen.getByTestId('count')).toHaveTextContent('3');
});

it('makes one holder for the page and disposes of it with the page', () => {
  const page = render(<CountPage />);
  page.rerender(<CountPage />);
  expect(CountHolder.made).toHaveLength(1);

  page.unmount();
  expect(CountHolder.made[0].disposed).toBe(true);
});

it('gives a page mounted again after the dispose (strict mode) a live holder', () => {
  render(
    <StrictMode>
      <CountPage />
    </StrictMode>,
  );
  // Strict mode disposes of the first holder in its trial unmount, and the hook then creates
  // another, so the last one made is the one on screen.
  const shown = CountHolder.made.at(-1) as CountHolder;
  expect(shown.disposed).toBe(false);

  act(() => shown.count.next(5));
  expect(screen.getByTestId('count')).toHaveTextContent('5');
});
