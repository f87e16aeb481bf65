/*
 * Checks the results screen, the attempts screen and their shared table. The first groups open the
 * record through a simulated platform, wait for a tab's table to appear, then read its cells by
 * test id; faults added to the platform replace the answer for one system's path. The table group
 * renders Table directly with small rows, so cutting, shading and empty values are checked without
 * any loading.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { move } from '../../../test-support/mainStackTree';
import { abrirRegistro, entrarNoSistema, recordPlatform } from '../../../test-support/recordTree';
import { until } from '../../../test-support/until';
import { palette } from '../../ui/palette/palette';
import { FALHA_RESULTADOS, VERMELHO_REPROVADO } from './Desempenho';
import { Table } from './Table';
import { NENHUMA_TENTATIVA } from './Tentativas';

const platform = recordPlatform();
/**
 * Request path of one system's results; the id in it confines a fault to that system.
 */
const DESEMPENHO = (id: number) => `/api/v1/pt-br/Atividades/${id}/Desempenho`;

/**
 * Gives null while the table is absent instead of throwing, which lets the waits poll it.
 */
const tabela = (aba: 'aprovados' | 'reprovados') => screen.queryByTestId(`resultados-${aba}`);
/**
 * Reads a column from top to bottom. A grade cell may also hold the "i" button, so only the first
 * text of each cell is taken; the header has no cell id and is left out.
 */
const coluna = (aba: 'aprovados' | 'reprovados', chave: string) =>
  within(within(tabela(aba)!).getByTestId(`coluna-${chave}`))
    .getAllByTestId(/^celula-/)
    .map((c) => within(c).getAllByText(/./)[0]!.props.children as string);
/**
 * Flattens the style of the first row's grade, since the colour and weight may sit in nested style
 * arrays.
 */
const corDa = (aba: 'aprovados' | 'reprovados') =>
  StyleSheet.flatten(within(within(tabela(aba)!).getByTestId('celula-nota-0')).getAllByText(/%$/)[0]!.props.style) as { color?: string; fontWeight?: string };

describe('the evaluation results', () => {
  it('shows passed grades in the primary colour and failed ones in red, long names cut, and "i" only where there are attempts', async () => {
    await abrirRegistro(7, 'Avaliações');
    await until(() => tabela('aprovados') !== null, 'the passed results');
    // The last name is cut to its first 32 characters, ending in "na", followed by three dots.
    expect(coluna('aprovados', 'nome')).toEqual(['Liderança Situacional', 'Comunicação Não Violenta', 'Gestão de Riscos Operacionais na...']);
    expect(coluna('aprovados', 'nota')).toEqual(['90%', '80%', '100%']);
    expect(corDa('aprovados')).toMatchObject({ color: palette.primary, fontWeight: 'bold' });
    expect(screen.getByTestId('info-LID101')).toBeTruthy();
    // The passed result without attempt rows has no information button.
    expect(screen.queryByTestId('info-GRO109')).toBeNull();

    fireEvent.press(screen.getByTestId('aba-reprovados'));
    await until(() => tabela('reprovados') !== null, 'the failed results');
    expect(coluna('reprovados', 'nota')).toEqual(['40%']);
    expect(corDa('reprovados')).toMatchObject({ color: VERMELHO_REPROVADO, fontWeight: 'bold' });
  });

  it('"i" opens the course\'s attempts in history order', async () => {
    const ref = await abrirRegistro(7, 'Avaliações');
    await until(() => tabela('aprovados') !== null, 'the passed results');
    await move(() => fireEvent.press(screen.getByTestId('info-CNV102')));
    expect(ref.getCurrentRoute()?.name).toBe('Tentativas');
    expect(screen.getByText('Comunicação Não Violenta')).toBeTruthy();
    const tentativas = within(screen.getByTestId('tabela-tentativas'));
    // The slash pattern picks out the attempt cells and skips the column header, which shares the
    // same container; the percent sign does the same for grades.
    expect(within(tentativas.getByTestId('coluna-tentativas')).getAllByText(/\//).map((t) => t.props.children)).toEqual(['1/3', '2/3']);
    expect(within(tentativas.getByTestId('coluna-nota')).getAllByText(/%/).map((t) => t.props.children)).toEqual(['50%', '80%']);
  });

  it('an empty tab shows the warning and its text; the other tab is independent of it', async () => {
    // Status 200 makes this a successful load with an empty passed list, so the empty text is
    // expected and not the failure screen.
    platform.current.addFault({ path: DESEMPENHO(7), status: 200, body: { aprovados: [], reprovados: [{ codigo: 'X', nome: 'Curso X', nota: 10, nro: 1, total: 1 }], historico: [] } });
    await abrirRegistro(7, 'Avaliações');
    await until(() => screen.queryByTestId('resultados-vazio') !== null, 'the empty passed tab');
    expect(screen.getByText('No momento você ainda não possui resultado de avaliação.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('aba-reprovados'));
    await until(() => tabela('reprovados') !== null, 'the failed results');
  });

  it('a failed load says so instead of showing stored results, and loads them again on request', async () => {
    const ref = await abrirRegistro(7, 'Avaliações');
    await until(() => tabela('aprovados') !== null, "the first system's results");
    // Added only after system 7 has loaded and aimed at system 9, so just the second load fails.
    // The retry further down succeeds only if the fault has been used up by then.
    platform.current.addFault({ path: DESEMPENHO(9), status: 500, body: 'erro' });
    await entrarNoSistema(ref, 9, 'Avaliações');
    await until(() => screen.queryByTestId('resultados-falha') !== null, 'the failure');
    expect(screen.getByText(FALHA_RESULTADOS)).toBeTruthy();
    // The first system's course must be gone, even though its results were loaded before the
    // failure.
    expect(screen.queryByText('Liderança Situacional')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await until(() => tabela('aprovados') !== null, "the second system's results");
    expect(coluna('aprovados', 'nome')).toEqual(['Negociação Consultiva']);
  });
});

describe('the attempts screen', () => {
  // Covers a group that is present but empty and a parameter that is missing altogether; both must
  // end in the same text.
  it.each([
    ['an empty group', { desempenhoAgrupado: [] }],
    ['no group', {}],
  ])('with %s says there are none', async (_caso, params) => {
    const ref = await abrirRegistro(7, 'Cursos');
    await move(() => ref.navigate('Tentativas', params));
    expect(screen.getByText(NENHUMA_TENTATIVA)).toBeTruthy();
  });
});

describe('the record table', () => {
  // Builds a text of exactly n characters, up to 50.
  const de = (n: number) => 'abcdefghij'.repeat(5).slice(0, n);
  // The boundary lies between 34 and 35: 34 characters are shown whole, while 35 become 32 plus
  // three dots, which is again 35 long.
  it.each([
    [34, de(34)],
    [35, `${de(32)}...`],
    [40, `${de(32)}...`],
  ])('shows a %i-character value as %p', (n, shown) => {
    render(<Table headers={{ nome: 'Nome' }} items={[{ nome: de(n) }]} />);
    expect(within(screen.getByTestId('celula-nome-0')).getByText(/./).props.children).toBe(shown);
  });

  it('shades only the second of three rows, and shows absent values empty and numbers as text', () => {
    render(<Table headers={{ a: 'A', b: 'B' }} items={[{ a: 'um', b: 1 }, { a: 'dois' }, { a: null, b: 2.5 }]} />);
    const fundo = (i: number) => StyleSheet.flatten(screen.getByTestId(`celula-a-${i}`).props.style).backgroundColor;
    // Shading counts from zero, so of rows 0, 1 and 2 only row 1 gets the surface colour.
    expect([fundo(0), fundo(1), fundo(2)]).toEqual([palette.background, palette.surface, palette.background]);
    // Row 1 has no b at all and must show an empty text, hence the pattern that also matches
    // nothing. The numbers 1 and 2.5 arrive as strings.
    expect([1, 0, 2].map((i) => within(screen.getByTestId(`celula-b-${i}`)).getByText(/.*/).props.children)).toEqual(['', '1', '2.5']);
  });
});
