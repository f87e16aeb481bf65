import { flagLigada, type SistemaAluno } from '../../../api/accountRecords';
import type { IconName } from '../../../ui/Icon';
import { MENSAGEM_DISPOSITIVO, mensagemHorario } from '../../shell/checkRestrictions';

/** One reason a tile refuses its press: the badge's icon and the alert's message. */
export interface TileRestriction {
  icon: IconName;
  message: string;
}

/**
 * The rules that keep the learner out of a course system, time first. The tile trusts only a
 * device permission it was given: a flag that is false, 0 (an offline row) or missing restricts.
 */
export function restricoesDoSistema(sistema: Pick<SistemaAluno, 'horarioRestrito' | 'horaInicial' | 'horaFinal' | 'macPermitido'>): TileRestriction[] {
  const out: TileRestriction[] = [];
  if (flagLigada(sistema.horarioRestrito)) out.push({ icon: 'lock-clock', message: mensagemHorario(sistema) });
  if (!flagLigada(sistema.macPermitido)) out.push({ icon: 'phonelink-lock', message: MENSAGEM_DISPOSITIVO });
  return out;
}
