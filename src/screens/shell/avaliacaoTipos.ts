import type { IdTipoAvaliacao } from '../../api/accountRecords';

/** One kind of app feedback: its label in the learner's language and its number. */
export interface TipoAvaliacao {
  tipo: string | null;
  idTipo: IdTipoAvaliacao | 0;
}

/** The texts of the feedback kinds, by their keys in the common text group. */
export interface TextosTipoAvaliacao {
  elogio: string;
  erro: string;
  falhaNosVideos: string;
  funcionalidades: string;
  navegacao: string;
  sugestao: string;
}

/** The picker's empty choice: no kind chosen yet. */
export const TIPO_VAZIO: TipoAvaliacao = { tipo: null, idTipo: 0 };

/** The kinds the feedback screen offers; praise only when the learner said they liked the app. */
export function tiposAvaliacao(textos: TextosTipoAvaliacao, gostei: boolean): TipoAvaliacao[] {
  const criticas: TipoAvaliacao[] = [
    { tipo: textos.erro, idTipo: 2 },
    { tipo: textos.falhaNosVideos, idTipo: 3 },
    { tipo: textos.funcionalidades, idTipo: 4 },
    { tipo: textos.navegacao, idTipo: 5 },
    { tipo: textos.sugestao, idTipo: 6 },
  ];
  return gostei ? [{ tipo: textos.elogio, idTipo: 1 }, ...criticas] : criticas;
}
