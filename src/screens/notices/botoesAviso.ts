import type { Aviso } from '../../api/accountRecords';

export type BotaoEsquerdo = 'Voltar para Home' | 'Rejeitar' | 'Fechar';

export interface BotoesAviso {
  esquerdo: BotaoEsquerdo;
  aceitar: boolean;
}

/**
 * The buttons of a notice a gate opened. A notice that blocks the screen can be accepted or left
 * for the home screen; one that locks access can be accepted or rejected, and once rejected only
 * closed. A notice with neither flag (the gates are not meant to list one) can always be closed,
 * and accepted until it is.
 */
export function botoesAviso(detalhes: Pick<Aviso, 'flTravaAcesso' | 'flBloquearTela'>, estado: { confirmado: boolean; rejeitado: boolean }): BotoesAviso {
  const { confirmado, rejeitado } = estado;
  if (detalhes.flBloquearTela) return { esquerdo: 'Voltar para Home', aceitar: detalhes.flTravaAcesso ? !rejeitado : !confirmado };
  if (detalhes.flTravaAcesso) return rejeitado ? { esquerdo: 'Fechar', aceitar: false } : { esquerdo: 'Rejeitar', aceitar: true };
  return { esquerdo: 'Fechar', aceitar: !confirmado };
}
