/*
 * Pins the left button and the "Aceitar" button for the combinations of the two notice flags with
 * the confirmed and rejected states. Each row passes one flags object and one state object to
 * botoesAviso and compares the whole result.
 */
import { botoesAviso } from './botoesAviso';

describe('the buttons of a notice a gate opened', () => {
  const trava = { flTravaAcesso: true, flBloquearTela: false };
  const bloqueio = { flTravaAcesso: false, flBloquearTela: true };
  const ambos = { flTravaAcesso: true, flBloquearTela: true };
  const nenhum = { flTravaAcesso: false, flBloquearTela: false };
  const novo = { confirmado: false, rejeitado: false };
  const confirmado = { confirmado: true, rejeitado: false };
  const rejeitado = { confirmado: false, rejeitado: true };
  const ambosEstados = { confirmado: true, rejeitado: true };

  it.each([
    ['blocks the screen', bloqueio, novo, 'Voltar para Home', true],
    ['blocks the screen, confirmed', bloqueio, confirmado, 'Voltar para Home', false],
    ['blocks the screen, rejected', bloqueio, rejeitado, 'Voltar para Home', true],
    ['blocks and locks', ambos, novo, 'Voltar para Home', true],
    ['blocks and locks, confirmed', ambos, confirmado, 'Voltar para Home', true],
    ['blocks and locks, rejected', ambos, rejeitado, 'Voltar para Home', false],
    ['locks access', trava, novo, 'Rejeitar', true],
    ['locks access, confirmed', trava, confirmado, 'Rejeitar', true],
    ['locks access, rejected', trava, rejeitado, 'Fechar', false],
    ['locks access, confirmed and rejected', trava, ambosEstados, 'Fechar', false],
    // The learner can always leave a notice without either flag, and accept it until it is.
    ['neither flag', nenhum, novo, 'Fechar', true],
    ['neither flag, confirmed', nenhum, confirmado, 'Fechar', false],
    ['no flags given at all', {}, novo, 'Fechar', true],
  ] as const)('a notice that %s: %s, "Aceitar" %s', (_caso, flags, estado, esquerdo, aceitar) => {
    // The screen flag is tested first, so a notice with both flags that was rejected keeps 'Voltar
    // para Home' and loses "Aceitar" through !rejeitado. With {} both flags are undefined, which
    // counts as not set, and the last return applies.
    expect(botoesAviso(flags, estado)).toEqual({ esquerdo, aceitar });
  });
});
