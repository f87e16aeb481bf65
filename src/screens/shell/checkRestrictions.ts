import { sistemaBloqueadoNoAparelho, type SistemaAluno } from '../../api/accountRecords';

export interface Restricao {
  rule: 'Restrição de Horário' | 'Restrição de Dispositivo';
  message: string;
}

/** The access rules of a system that keep the learner out now, in the order they are told. */
export function checkRestrictions(sistema: SistemaAluno): Restricao[] {
  const out: Restricao[] = [];
  if (sistema.horarioRestrito === true) {
    out.push({
      rule: 'Restrição de Horário',
      message: `Este sistema possui horário definido para acesso, está disponível entre: ${sistema.horaInicial ?? ''} e ${sistema.horaFinal ?? ''}`,
    });
  }
  if (sistemaBloqueadoNoAparelho(sistema)) {
    out.push({
      rule: 'Restrição de Dispositivo',
      message: 'O acesso a este sistema é restrito à dispositivos autorizados, contate o RH para maiores detalhes.',
    });
  }
  return out;
}

/** The text of the restriction alert: a blank, then each message framed by line breaks. */
export function restrictionAlertText(restricoes: readonly Restricao[]): string {
  return restricoes.reduce((text, r) => `${text} \n${r.message}\n`, ' ');
}
