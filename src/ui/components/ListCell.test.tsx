/*
 * Checks, for both cell wrappers, that an equal row is not rendered again while a changed row or
 * item is.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from './AppText';

import { FixedHeightListCell, ListCell } from './ListCell';

/**
 * Each run of `Row` leaves its label here, so a render that the memo skips shows up as a missing
 * entry.
 */
const renders: string[] = [];
function Row({ label }: { label: string }) {
  renders.push(label);
  return <Text>{label}</Text>;
}

describe.each([
  ['ListCell', ListCell],
  ['FixedHeightListCell', FixedHeightListCell],
])('%s', (_name, Cell) => {
  beforeEach(() => {
    renders.length = 0;
  });

  test('keeps its row while the list renders it again with an equal row', () => {
    const item = { id: 1 };
    // Every call makes a new `Row` element and a new focus handler, so only the cell's own
    // comparison can prevent a render.
    const cell = (label: string, it: object = item) => (
      <Cell cellKey="1" index={0} item={it} onFocusCapture={() => undefined}>
        <Row label={label} />
        {null}
      </Cell>
    );
    const { rerender } = render(cell('a'));
    rerender(cell('a'));
    expect(renders).toEqual(['a']);

    // A changed row, or another item in the same cell, shows at once.
    rerender(cell('b'));
    rerender(cell('b', { id: 2 }));
    expect(renders).toEqual(['a', 'b', 'b']);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
