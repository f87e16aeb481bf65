/*
 * Renders Button and checks what a user meets: the role and label, the look of the shapes and
 * sizes, and whether a press reaches the handler. The box and its label are queried separately,
 * since the size sets a height on the one and a font size on the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { palette } from './palette/palette';

describe('Button', () => {
  it('shows its label on the primary colour and reacts to a press', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Entrar</Button>);
    const button = screen.getByRole('button', { name: 'Entrar' });
    // No size is given, so the default "md" applies: a least height of 30 here and a label of 20
    // below.
    expect(button).toHaveStyle({ minHeight: 30, backgroundColor: palette.primary });
    expect(screen.getByText('Entrar')).toHaveStyle({ fontSize: 20, color: palette.background, fontFamily: 'openSans-bold' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The grey lands in a different place per shape: a colored button takes it as its fill, a
  // stroked one as its border while the fill stays transparent.
  it.each([
    ['colored', { backgroundColor: 'rgba(128, 128, 128, 0.2)' }],
    ['stroked', { borderColor: 'rgba(128, 128, 128, 0.2)', backgroundColor: 'transparent' }],
  ] as const)('when disabled, a %s button greys out and ignores presses', (buttonStyle, look) => {
    const onPress = jest.fn();
    render(
      <Button buttonStyle={buttonStyle} disabled onPress={onPress}>
        Enviar
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Enviar' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle(look);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['lg', 50, 25],
    ['md', 30, 20],
    ['sm', 25, 15],
  ])('a %s fab is a circle %i across with a label of %i', (size, across, font) => {
    render(
      <Button buttonStyle="fab" size={size}>
        +
      </Button>,
    );
    // The fixed radius of 50 exceeds half of even the largest width (25 of 50), so each size comes
    // out round.
    expect(screen.getByRole('button')).toHaveStyle({ width: across, height: across, borderRadius: 50 });
    expect(screen.getByText('+')).toHaveStyle({ fontSize: font });
  });

  it('draws an image label as given, without a text wrapper', () => {
    render(
      <Button buttonImage>
        <Text testID="icone">★</Text>
      </Button>,
    );
    const label = screen.getByTestId('icone');
    expect(screen.getByRole('button')).toContainElement(label);
    const textAncestors = [];
    // The walk starts at the parent because the label is itself a Text. Host nodes have a string
    // as their type and components do not, so the comparison counts drawn text nodes alone.
    for (let node = label.parent; node; node = node.parent) if ((node.type as unknown) === 'Text') textAncestors.push(node);
    expect(textAncestors).toHaveLength(0);
  });
});
