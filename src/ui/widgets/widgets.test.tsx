/*
 * Renders the shared widgets one at a time and checks what a user would see or trigger: visible
 * text, flattened styles, callbacks and opened links. Touches go through userEvent where it
 * matters which element claims them, and through fireEvent where calling the nearest handler is
 * enough. Link presses are recorded by the linking test support, whose list has to be emptied
 * between cases because the checks compare it whole.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openedUrls, resetLinking } from '../../../test-support/platform/linking';
import { Button } from '../Button';
import { palette } from '../palette/palette';
import { CustomFlashMessage } from './CustomFlashMessage';
import { DangerouslySetInnerHTML } from './DangerouslySetInnerHTML';
import { Dialog } from './Dialog';
import { EmptyList } from './EmptyList';
import { GrayscaleImage as GrayscaleImageWeb } from './GrayscaleImage.web';
import { ScreensLoadingIndicator } from './ScreensLoadingIndicator';

describe('Dialog', () => {
  // The modalVisible prop is left out on purpose, which pins down that a dialog is hidden by
  // default.
  it('draws nothing while not visible', () => {
    render(
      <Dialog>
        <Text>Excluir curso?</Text>
      </Dialog>,
    );
    expect(screen.queryByText('Excluir curso?')).toBeNull();
  });

  // The button is pressed before the backdrop, so the zero count proves that a press on the
  // content does not also count as one outside it.
  it('dims the screen and reports a tap outside the content, not one on its buttons', async () => {
    const onBackdropPress = jest.fn();
    const onConfirm = jest.fn();
    render(
      <Dialog modalVisible onBackdropPress={onBackdropPress}>
        <Button onPress={onConfirm}>Confirmar</Button>
      </Dialog>,
    );
    expect(screen.getByTestId('dialog-layer')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).not.toHaveBeenCalled();

    await user.press(screen.getByTestId('dialog-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  // The text has no responder handler of its own, so fireEvent climbs from it to the handler given
  // to the dialog.
  it('reports touches on the layer and on plain content to onStartShouldSetResponder', async () => {
    const onStart = jest.fn(() => true);
    render(
      <Dialog modalVisible onStartShouldSetResponder={onStart}>
        <Text>Download concluído</Text>
      </Dialog>,
    );
    fireEvent(screen.getByText('Download concluído'), 'startShouldSetResponder', {});
    expect(onStart).toHaveBeenCalled();
    // Clears the recorded calls but keeps the handler answering true, so the count of one below
    // covers the backdrop press alone.
    onStart.mockClear();
    await userEvent.setup().press(screen.getByTestId('dialog-backdrop'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('closes only through its own controls', async () => {
    // Visibility belongs to the parent: the harness holds it in state, and only its button sets it
    // to false.
    function Harness() {
      const [open, setOpen] = useState(true);
      return (
        <Dialog modalVisible={open}>
          <Text>Sair do curso?</Text>
          <Button onPress={() => setOpen(false)}>Fechar</Button>
        </Dialog>
      );
    }
    render(<Harness />);
    const user = userEvent.setup();
    // No onBackdropPress is given, so this tap and the back request after it must both leave the
    // dialog open without throwing.
    await user.press(screen.getByTestId('dialog-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose(); // the hardware back button
    expect(screen.getByText('Sair do curso?')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Sair do curso?')).toBeNull();
  });
});

describe('EmptyList', () => {
  // The empty text still has to show the sign at its full size; only the text check is skipped for
  // it, as there is nothing to look for.
  it.each(['Nenhum curso encontrado', ''])('shows the warning sign and the text %j', (text) => {
    render(<EmptyList text={text} />);
    expect(screen.getByTestId('empty-list-icon').props).toMatchObject({ width: 70, height: 70 });
    if (text) expect(screen.getByText(text)).toHaveStyle({ fontSize: 20, color: palette.on.background });
  });
});

describe('DangerouslySetInnerHTML', () => {
  // A "<" followed by a space or a digit does not start a tag, so these strings must come out
  // whole, signs included.
  it.each(['Só texto', 'a < b e c > d', 'versão <2 e >1'])('draws %j as plain text', (text) => {
    render(<DangerouslySetInnerHTML>{text}</DangerouslySetInnerHTML>);
    expect(screen.getByText(text)).toHaveStyle({ fontSize: 18, color: palette.on.background });
  });

  // The second case breaks the line between the tag's name and its attribute, which must still
  // count as a tag. Each case looks for the inner text, then makes sure that neither the source
  // string nor a stray "<" is drawn.
  it.each([
    ['<p>Curso de <b>vendas</b></p>', 'vendas'],
    ['<div\nclass="intro">Bem-vindo</div>', 'Bem-vindo'],
  ])('draws %j as HTML', (html, visible) => {
    render(<DangerouslySetInnerHTML>{html}</DangerouslySetInnerHTML>);
    expect(screen.getByText(visible)).toBeOnTheScreen();
    expect(screen.queryByText(html)).toBeNull();
    expect(screen.queryByText(/</)).toBeNull();
  });

  it('takes x<y and z>w for HTML, as it reads like a tag', () => {
    // The renderer warns, in development only, that it has no way to draw a tag "y".
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DangerouslySetInnerHTML>{'x<y and z>w'}</DangerouslySetInnerHTML>);
    // In "<y and z>" a letter directly follows "<", unlike the plain-text cases above, so the
    // original string is no longer found whole.
    expect(screen.queryByText('x<y and z>w')).toBeNull();
    // Restored by hand, since this file has no hook that restores mocks.
    warn.mockRestore();
  });

  describe('links', () => {
    afterEach(() => resetLinking());

    // Web, mail and phone links open with their address unchanged. One refused case has a leading
    // space and capitals, because URL parsing ignores both and the address would still mean a
    // script.
    it.each([
      ['https://exemplo.com/curso?id=1', true],
      ['mailto:rh@exemplo.com', true],
      ['tel:+5511999999999', true],
      ['javascript:alert(document.cookie)', false],
      [' JavaScript:alert(1)', false],
      ['data:text/html,<script>alert(1)</script>', false],
    ])('a link to %j opens: %s', (href, opens) => {
      render(<DangerouslySetInnerHTML>{`<p>Veja <a href="${href}">aqui</a></p>`}</DangerouslySetInnerHTML>);
      fireEvent.press(screen.getByText('aqui'));
      // Comparing the whole list also catches a link opened twice; a refused one must leave it
      // empty.
      expect(openedUrls()).toEqual(opens ? [href] : []);
    });
  });

  // Running is detected by the global the script would set, and showing by searching the drawn
  // text for pieces of the script's body.
  it('neither runs nor shows a script of the server text', () => {
    const html = '<p>Olá</p><script>globalThis.scriptRan = true; document.write("injetado")</script>';
    render(<DangerouslySetInnerHTML>{html}</DangerouslySetInnerHTML>);
    expect(screen.getByText('Olá')).toBeOnTheScreen();
    expect(screen.queryByText(/scriptRan|injetado/)).toBeNull();
    expect((globalThis as { scriptRan?: boolean }).scriptRan).toBeUndefined();
  });
});

describe('CustomFlashMessage', () => {
  // Host elements have the string "Text" as their type while the component wrapping them does not,
  // so each piece is found once.
  const shownPieces = (): ReactTestInstance[] =>
    screen.getByTestId('flash-message-body').findAll((node) => (node.type as unknown) === 'Text');
  // Styles may be nested arrays, so they are flattened before the weight is read.
  const pieces = () =>
    shownPieces().map((node) => ({
      text: node.props.children as string,
      bold: StyleSheet.flatten(node.props.style).fontWeight === 'bold',
    }));

  // Pieces alternate plain, bold, plain, starting with plain. A message that opens with a bold tag
  // therefore has an empty first piece, and in "texto</b>negrito" a lone closing tag is enough to
  // make what follows bold.
  it.each([
    ['Seu curso <b>Vendas</b> foi liberado', [['Seu curso ', false], ['Vendas', true], [' foi liberado', false]]],
    ['<b>Atenção</b> prazo', [['', false], ['Atenção', true], [' prazo', false]]],
    ['texto</b>negrito', [['texto', false], ['negrito', true]]],
    ['sem marcação', [['sem marcação', false]]],
  ])('splits %j into plain and bold pieces', (message, expected) => {
    render(<CustomFlashMessage message={message} />);
    // Order and number of pieces count too, so a dropped empty piece would fail here.
    expect(pieces()).toEqual(expected.map(([text, bold]) => ({ text, bold })));
    for (const piece of shownPieces()) expect(piece).toHaveStyle({ color: palette.on.primary });
  });
});

describe('ScreensLoadingIndicator', () => {
  it('fills the screen on the background', () => {
    render(<ScreensLoadingIndicator />);
    expect(screen.getByTestId('screens-loading')).toHaveStyle({ width: '100%', height: '100%', backgroundColor: palette.background });
  });
});

// The component is imported by its .web name, so the web version is tested whatever platform Jest
// resolves modules for.
describe('GrayscaleImage on the web', () => {
  it('draws the picture under the browser\'s grayscale filter, covering its box', () => {
    render(<GrayscaleImageWeb testID="cinza" uri="https://imagens.exemplo/t.png" style={{ width: 80, height: 40 }} />);
    expect(screen.getByTestId('cinza')).toHaveStyle({ width: 80, height: 40 });
    // The size belongs to the outer box; the picture covers it by being absolute with all four
    // edges at 0.
    const image = screen.getByTestId('grayscale-image');
    expect(image.props.source).toEqual({ uri: 'https://imagens.exemplo/t.png' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ filter: 'grayscale(1)', position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });

  // A null tree means that not even an empty box is left to take up room in the layout.
  it.each([[null], [undefined], ['']])('draws nothing for the address %p', (uri) => {
    render(<GrayscaleImageWeb uri={uri} />);
    expect(screen.toJSON()).toBeNull();
  });
});
