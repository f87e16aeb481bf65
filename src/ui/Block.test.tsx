/*
 * Checks how Block turns its layout props into a style. Each table row holds a case name, the
 * props and the style they must end in, and one shared test body renders the box and compares. The
 * rows cover the spacing shorthand, the flex default and its opt-out, colours and the precedence
 * of the caller's style.
 */
import { render, screen } from '@testing-library/react-native';

import { Block } from './Block';
import type { BlockProps } from './Block';

describe('Block', () => {
  // The list's length decides the sides: [5, 10] puts 5 on top and bottom and 10 on left and
  // right. A fifth value is ignored.
  it.each<[string, BlockProps, object]>([
    ['one padding for all sides', { padding: 8 }, { paddingTop: 8, paddingRight: 8, paddingBottom: 8, paddingLeft: 8 }],
    ['two paddings', { padding: [5, 10] }, { paddingTop: 5, paddingBottom: 5, paddingLeft: 10, paddingRight: 10 }],
    ['three paddings', { padding: [1, 2, 3] }, { paddingTop: 1, paddingLeft: 2, paddingRight: 2, paddingBottom: 3 }],
    ['four paddings', { padding: [1, 2, 3, 4] }, { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 }],
    ['a longer padding list', { padding: [1, 2, 3, 4, 5] }, { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 }],
    ['two margins', { margin: [5, 10] }, { marginTop: 5, marginBottom: 5, marginLeft: 10, marginRight: 10 }],
    ['no flex given', {}, { flex: 1 }],
    ['flex false: its own size, neither grown nor shrunk', { flex: false }, { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }],
    ['a flex factor', { flex: 3 }, { flex: 3 }],
    ['a theme colour name', { color: 'gray2' }, { backgroundColor: '#C5CCD6' }],
    ['a raw colour', { color: '#101010' }, { backgroundColor: '#101010' }],
    ['a row spread apart', { row: true, space: 'between' }, { flexDirection: 'row', justifyContent: 'space-between' }],
    ['the caller style last', { card: true, style: { borderRadius: 12 } }, { borderRadius: 12 }],
  ])('lays out %s', (_case, props, expected) => {
    render(<Block testID="block" {...props} />);
    // The matcher flattens the style array first and compares just the keys named in the row, so
    // other styles of the box may change unnoticed.
    expect(screen.getByTestId('block')).toHaveStyle(expected);
  });
});
