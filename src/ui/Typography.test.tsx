/*
 * Checks which style wins when several props of Typography speak about the same thing, by a table
 * of props and the style expected from them. A last test checks that an ordinary Text prop gets
 * through.
 */
import { render, screen } from '@testing-library/react-native';

import { Typography } from './Typography';
import type { TypographyProps } from './Typography';

describe('Typography', () => {
  // A size of 0 counts as not given, so the base 14 stays. The name "black" is looked up in the
  // theme first and gives #323643, while "red" beside the `white` flag loses to the flag.
  it.each<[string, Omit<TypographyProps, 'children'>, object]>([
    ['no flags', {}, { fontSize: 14, color: '#323643' }],
    ['h1 with a size', { h1: true, size: 30 }, { fontSize: 30 }],
    ['a zero size', { size: 0 }, { fontSize: 14 }],
    ['caption', { caption: true }, { fontSize: 12 }],
    ['bold over a raw weight', { bold: true, weight: '300' }, { fontWeight: 'bold' }],
    ['a colour flag over a raw colour', { color: 'red', white: true }, { color: '#FFFFFF' }],
    ['a theme colour name', { color: 'black' }, { color: '#323643' }],
    ['a literal colour', { color: '#455057' }, { color: '#455057' }],
    ['the theme primary, not the palette one', { primary: true }, { color: '#0AC4BA' }],
    ['an align flag over a raw align', { align: 'left', center: true }, { textAlign: 'center' }],
    ['the caller style last', { white: true, style: { color: '#123456' } }, { color: '#123456' }],
  ])('draws %s', (_case, props, expected) => {
    render(<Typography {...props}>Olá</Typography>);
    expect(screen.getByText('Olá')).toHaveStyle(expected);
  });

  it('cuts the text after the given number of lines', () => {
    render(<Typography numberOfLines={2}>Texto longo</Typography>);
    expect(screen.getByText('Texto longo').props.numberOfLines).toBe(2);
  });
});
