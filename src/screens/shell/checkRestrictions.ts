import { flagLigada, sistemaBloqueadoNoAparelho, type SistemaAluno } from '../../api/accountRecords';

export interface Restricao {
  rule: 'Restrição de Horário' | 'Restrição de Dispositivo';
  message: string;
}

export const MENSAGEM_DISPOSITIVO = 'O acesso a este sistema é restrito à dispositivos autorizados, contate o RH para maiores detalhes.';

/**
 * What the time rule tells: the window when the system carries its hours, and only that there is
 * one when it does not (the offline copy of a system keeps no hours).
 */
export function mensagemHorario(sistema: Pick<SistemaAluno, 'horaInicial' | 'horaFinal'>): string {
  const { horaInicial, horaFinal } = sistema;
  if (!horaInicial || !horaFinal) return 'Este sistema possui horário definido para acesso.';
  return `Este sistema possui horário definido para acesso, está disponível entre: ${horaInicial} e ${horaFinal}`;
}

/** The access rules of a system that keep the learner out now, in the order they are told. */
export function checkRestrictions(sistema: SistemaAluno): Restricao[] {
  const out: Restricao[] = [];
  if (flagLigada(sistema.horarioRestrito)) out.push({ rule: 'Restrição de Horário', message: mensagemHorario(sistema) });
  if (sistemaBloqueadoNoAparelho(sistema)) out.push({ rule: 'Restrição de Dispositivo', message: MENSAGEM_DISPOSITIVO });
  return out;
}

/** The text of the restriction alert: a blank, then each message framed by line breaks. */
export function restrictionAlertText(restricoes: readonly { message: string }[]): string {
  return restricoes.reduce((text, r) => `${text} \n${r.message}\n`, ' ');
}
