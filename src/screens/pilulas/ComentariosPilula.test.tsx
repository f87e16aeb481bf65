/*
 * Checks the author helpers and the comments forum, the latter rendered in the shell against a
 * test platform. Forum tests go through `openForum`, which selects the micro-lesson, renders and
 * waits for the first load; they then act on the screen and compare both what is drawn and what
 * was requested. Store and platform handle are shared by the whole file, and the request counts
 * hold only if the recorded requests start empty for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signedInLearner } from '../../../test-support/learnerSession';
import { loadPilulaIcons, requestsTo } from '../../../test-support/pilulaArea';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../../test-support/platform/alert';
import { renderShellScreens } from '../../../test-support/renderShellScreens';
import { until } from '../../../test-support/until';
import type { RespostaForum } from '../../api/courseRecords';
import { palette } from '../../ui/palette/palette';
import { ComentarioPilula, corDoAluno, iniciais, nomeCurto } from './ComentarioPilula';
import { ComentariosPilula } from './ComentariosPilula';

/**
 * `platform.current` is read at each use and not kept, so the helpers follow whatever the handle
 * points to at that moment.
 */
const { platform, store } = signedInLearner(1);
/**
 * Serves both to count loads and to make one fail, so the two cannot drift apart.
 */
const FORUM = (id: number) => `/api/v1/pt-br/Pilulas/29/ListarForum/${id}`;

beforeAll(loadPilulaIcons);
// The delete tests expect exactly one alert, which one left by an earlier test would spoil.
beforeEach(() => clearAlerts());

async function openForum(idPilula = 10) {
  // Has to come before the render: the screen reads the id as it mounts and loads nothing without
  // one.
  store.dispatch({ type: 'SET_PILULA_ATUAL', payload: { idPilula } });
  renderShellScreens([{ name: 'ComentariosPilula', component: ComentariosPilula }]);
  // A failed load passes this wait too, since it also ends the spinner; the load failure test
  // depends on that.
  await until(() => requestsTo(platform.current, FORUM(idPilula)).length > 0 && screen.queryByTestId('loading-spinner') === null, 'the forum');
}

/**
 * These helpers are functions so that each call queries the current tree, not an element from
 * before an update.
 */
const input = () => screen.getByTestId('comentarios-entrada');
/**
 * The controlled value, blanks included, so it shows exactly what the screen holds as typed.
 */
const typed = () => input().props.value as string;
/**
 * The anchored pattern takes digits only: `comentario-701` gives 701, while `comentario-texto` and
 * `comentario-raiz` do not match.
 */
const roots = () => screen.queryAllByTestId(/^comentario-\d+$/).map((c) => Number(String(c.props.testID).split('-').pop()));
/**
 * The root's own text comes first and its replies follow in drawing order, so a root with one
 * reply gives two entries.
 */
const texts = (id: number) => within(screen.getByTestId(`comentario-${id}`)).getAllByTestId('comentario-texto').map((t) => t.props.children as string);
const posts = () => requestsTo(platform.current, '/Pilulas/29/Resposta/10');

describe('who wrote a comment', () => {
  // The third row fixes that any word counts, "da" included, and that initials are capitalised
  // while the shown name keeps its case.
  it.each([
    ['Ana', 'A', 'Ana'],
    ['Bruno Carvalho Dias', 'BC', 'Bruno Carvalho'],
    ['maria da silva', 'MD', 'maria da'],
    ['', '', ''],
  ])('%p: initials %p, shown as %p', (nome, esperadas, curto) => {
    expect([iniciais(nome), nomeCurto(nome)]).toEqual([esperadas, curto]);
  });

  // 6 and -1 are whole numbers with no colour behind them; 1.5 is turned down earlier, by the
  // integer check.
  it.each([
    [0, palette.primary],
    [1, palette.primaryLight],
    [2, palette.primaryDark],
    [3, palette.secondary],
    [4, palette.secondaryLight],
    [5, palette.secondaryDark],
    [6, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('colour index %p is %p', (corAluno, cor) => {
    expect(corDoAluno(corAluno)).toBe(cor);
  });

  it('draws the badge of an unknown colour without fill, and a reply in the colour of its own author', () => {
    // Index 9 has no colour while the reply's 3 has one, so a mix-up between root and reply would
    // show. The empty date is drawn as no text.
    const comentario = {
      idForumResposta: 1,
      idAlunoResposta: 2,
      nomeAlunoResposta: 'Carla Mendes',
      resposta: 'Oi',
      createdAt: '2024-03-20T08:00:00',
      corAluno: 9,
      ehMinhaResposta: false,
      respostas: [{ comentarioIdForumResposta: 1, idComentarioResposta: 3, nomeAlunoResposta: 'Davi', resposta: 'Olá', createdAt: '', corAluno: 3, ehMinhaResposta: false }],
    } as unknown as RespostaForum;
    // The `?? null` matters: undefined would bring in the default `corAvatar`, and the badge would
    // be filled with the primary colour.
    renderShellScreens([{ name: 'C', component: () => <ComentarioPilula comentario={comentario} corAvatar={corDoAluno(comentario.corAluno) ?? null} /> }]);
    // The badge style is an array that may hold `false`, so it is flattened before the fill is
    // read. Badges come in drawing order, root first.
    const [raiz, resposta] = screen.getAllByTestId('comentario-iniciais').map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
    expect([raiz, resposta]).toEqual([undefined, palette.secondary]);
    expect(within(screen.getAllByTestId('comentario-iniciais')[0]!).getByText('CM')).toBeTruthy();
  });
});

describe('the comments forum', () => {
  it('lists root comments with their replies, offering delete on the learner\'s own only', async () => {
    await openForum();
    expect(roots()).toEqual([701, 702]);
    expect(texts(701)).toEqual(['Passei a usar um gerenciador de senhas depois desta pílula.', 'Eu também! Qual você usa?']);
    // The root's container also holds its replies. The one icon found under 701 belongs to the
    // reply, as the delete test below shows by its path.
    expect(within(screen.getByTestId('comentario-701')).getAllByTestId('comentario-excluir')).toHaveLength(1);
    expect(within(screen.getByTestId('comentario-702')).getAllByTestId('comentario-excluir')).toHaveLength(1);
    // Only root comments can be answered.
    expect(within(screen.getByTestId('comentario-701')).getAllByTestId('comentario-responder')).toHaveLength(1);
  });

  it.each([
    ['the send icon', () => fireEvent.press(screen.getByTestId('comentarios-enviar'))],
    ['the return key', () => fireEvent(input(), 'submitEditing')],
  ])('refuses three letters between blanks, sent with %s, and keeps them in the input', async (_caso, send) => {
    await openForum();
    // Seven characters as typed but three once trimmed, below the minimum of five.
    fireEvent.changeText(input(), '  abc  ');
    send();
    await until(() => screen.queryByText('Informe um comentário com ao menos 5 caracteres') !== null, 'the warning');
    expect(typed()).toBe('  abc  ');
    // The length check comes before the request, so nothing may have been sent.
    expect(posts()).toEqual([]);
  });

  it('posts five letters as typed, shows the comment and empties the input', async () => {
    await openForum(12);
    expect(screen.getByText('Nenhum comentário encontrado')).toBeTruthy();
    // Trims to exactly five letters, the shortest text accepted.
    fireEvent.changeText(input(), ' Ótimo ');
    fireEvent.press(screen.getByTestId('comentarios-enviar'));
    await until(() => roots().length === 1, 'the new comment');
    // Trimming serves the count only; the blanks at both ends are sent.
    expect(JSON.parse(requestsTo(platform.current, '/Pilulas/29/Resposta/12')[0]!.body)).toEqual({ resposta: ' Ótimo ' });
    expect(typed()).toBe('');
  });

  it('a reply goes under the comment it answers, and the target is then cleared', async () => {
    await openForum();
    fireEvent.press(within(screen.getByTestId('comentario-701')).getByTestId('comentario-responder'));
    expect(within(screen.getByTestId('comentarios-alvo')).getByText('Você está respondendo:')).toBeTruthy();
    fireEvent.changeText(input(), 'Uso um de código aberto.');
    fireEvent.press(screen.getByTestId('comentarios-enviar'));
    // Comment 701 starts with two texts, its own and one reply, so the third is the new reply
    // after the reload.
    await until(() => texts(701).length === 3, 'the reply under its comment');
    // A reply carries the id of the root comment and that of its author, both taken from the
    // chosen target.
    expect(JSON.parse(posts()[0]!.body)).toEqual({ resposta: 'Uso um de código aberto.', comentarioIdForumResposta: 701, idAlunoResposta: 2002 });
    expect(screen.queryByTestId('comentarios-alvo')).toBeNull();
    expect(typed()).toBe('');
  });

  it('a failed post keeps the text and the reply target, and says so', async () => {
    await openForum();
    // Set after the forum has loaded and on the posting path, so only the post fails.
    platform.current.addFault({ path: '/api/v1/pt-br/Pilulas/29/Resposta/10', status: 500, body: { message: 'falhou' } });
    fireEvent.press(within(screen.getByTestId('comentario-701')).getByTestId('comentario-responder'));
    fireEvent.changeText(input(), 'Não se perde');
    fireEvent.press(screen.getByTestId('comentarios-enviar'));
    await until(() => screen.queryByText('Não foi possível enviar seu comentário.') !== null, 'the failure');
    expect(typed()).toBe('Não se perde');
    expect(screen.getByTestId('comentarios-alvo')).toBeTruthy();
  });

  // Each row gives the icon, the expected path, the roots left and the texts under 701. Deleting
  // reply 801 keeps both roots but leaves one text there; deleting root 702 leaves 701 with its
  // two.
  it.each([
    ['a reply, with the reply request', () => within(screen.getByTestId('comentario-701')).getByTestId('comentario-excluir'), '/Comentario/Remover/10/701/801', [701, 702], 1],
    ['a root comment, with the root request', () => within(screen.getByTestId('comentario-702')).getByTestId('comentario-excluir'), '/Resposta/Remover/10/702', [701], 2],
  ])('deletes %s after asking', async (_caso, icon, path, left, under701) => {
    await openForum();
    fireEvent.press(icon());
    // The question comes first; the request follows only from the button pressed next.
    expect(shownAlerts()).toEqual([expect.objectContaining({ title: '', message: 'Deseja realmente excluir este comentario?' })]);
    pressAlertButton('Excluir comentário');
    // Two forum requests are expected: the one on opening and the reload after the delete.
    await until(() => requestsTo(platform.current, path).length === 1 && requestsTo(platform.current, FORUM(10)).length === 2, 'the delete and the reload');
    // The reload is recorded before its rows are drawn, hence a second wait.
    await until(() => roots().join() === left.join(), 'the list without it');
    expect(texts(701)).toHaveLength(under701);
  });

  it('a failed delete keeps the comment and says so', async () => {
    await openForum();
    platform.current.addFault({ path: '/api/v1/pt-br/Pilulas/29/Resposta/Remover/10/702', status: 500, body: { message: 'falhou' } });
    fireEvent.press(within(screen.getByTestId('comentario-702')).getByTestId('comentario-excluir'));
    pressAlertButton('Excluir comentário');
    await until(() => screen.queryByText('Não foi possível excluir o comentário.') !== null, 'the failure');
    expect(roots()).toEqual([701, 702]);
  });

  it('says when the forum could not be loaded, and loads it on request', async () => {
    // Must be set before opening, since the first load starts on mount. The retry further down
    // succeeds only if the fault no longer applies by then.
    platform.current.addFault({ path: FORUM(10), status: 500, body: { message: 'falhou' } });
    await openForum();
    expect(screen.getByText('Não foi possível carregar os comentários.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comentarios-falha-tentar'));
    await until(() => roots().length === 2, 'the forum loaded');
    expect(screen.queryByTestId('comentarios-falha')).toBeNull();
  });
});
