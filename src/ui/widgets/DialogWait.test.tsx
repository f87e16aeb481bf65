/*
 * Renders the dialog with and without a total and checks which bar, percentage and count appear,
 * then checks that visibility follows the `visible` prop alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DialogWait } from './DialogWait';

describe('the wait dialog', () => {
  it.each([
    ['a removal, without a count', 0, 0, null, null],
    ['3 of 8 files', 3, 8, '38%', '3/8'],
    ['every file', 8, 8, '100%', '8/8'],
  ])('%s', (_caso, progress, total, percent, count) => {
    render(<DialogWait visible text="Baixando..." progress={progress} total={total} />);
    expect(screen.getByText('Baixando...')).toBeTruthy();
    // A missing element gives undefined, turned into null to match the table. For 3 of 8, 37.5
    // rounds up to 38%.
    expect(screen.queryByTestId('dialog-wait-percent')?.props.children ?? null).toBe(percent);
    expect(screen.queryByTestId('dialog-wait-count')?.props.children ?? null).toBe(count);
    // A count draws the bar at its share; without one the bar runs without end.
    expect(screen.queryByTestId('dialog-wait-bar-indeterminate') !== null).toBe(total === 0);
    if (total > 0) expect(screen.getByTestId('dialog-wait-bar').props.accessibilityValue).toEqual({ min: 0, max: total, now: progress });
  });

  it('stays up when the dimmed layer is touched, and goes when its host hides it', () => {
    const { rerender } = render(<DialogWait visible text="Removendo..." />);
    // `DialogWait` passes no backdrop handler, so the press ends in the empty default of `Dialog`.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('dialog-wait')).toBeTruthy();
    rerender(<DialogWait visible={false} text="Removendo..." />);
    // A hidden modal renders none of its children, so the card leaves the tree.
    expect(screen.queryByTestId('dialog-wait')).toBeNull();
  });
});
