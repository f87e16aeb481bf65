import type { DesempenhoAluno, ResultadoAvaliacao } from '../../api/accountRecords';

/** A result as the tables show it: the grade followed by "%" and the attempt as "nro/total". */
export type LinhaResultado = Omit<ResultadoAvaliacao, 'nota'> & { nota: string; tentativas: string };

export interface ResultadosMapeados {
  aprovados: LinhaResultado[];
  reprovados: LinhaResultado[];
  /** Each course's attempts, by the text form of its code, in history order. */
  agrupado: Record<string, LinhaResultado[]>;
}

const texto = (valor: unknown): string => (valor === null || valor === undefined ? '' : String(valor));

export function linhaResultado(r: ResultadoAvaliacao): LinhaResultado {
  return { ...r, nota: `${texto(r.nota)}%`, tentativas: `${texto(r.nro)}/${texto(r.total)}` };
}

const lista = (valor: unknown): ResultadoAvaliacao[] =>
  Array.isArray(valor) ? valor.filter((r): r is ResultadoAvaliacao => typeof r === 'object' && r !== null) : [];

/** The attempt groups of a grouping of history rows by course code. */
export function mapDesempenhoAgrupado(grupos: Record<string, ResultadoAvaliacao[]>): Record<string, LinhaResultado[]> {
  const agrupado: Record<string, LinhaResultado[]> = {};
  for (const [codigo, linhas] of Object.entries(grupos)) agrupado[codigo] = linhas.map(linhaResultado);
  return agrupado;
}

/** The passed and failed rows and the attempt groups of the stored results. */
export function mapDesempenho(desempenho: Partial<DesempenhoAluno> | null | undefined): ResultadosMapeados {
  const grupos: Record<string, ResultadoAvaliacao[]> = {};
  for (const r of lista(desempenho?.historico)) (grupos[texto(r.codigo)] ??= []).push(r);
  return {
    aprovados: lista(desempenho?.aprovados).map(linhaResultado),
    reprovados: lista(desempenho?.reprovados).map(linhaResultado),
    agrupado: mapDesempenhoAgrupado(grupos),
  };
}
