import type { PlayerParams } from '../../navigation/routes';

const CAMINHO = '/Quorvan/pt-BR/Player';

/** The keys of the index page, each sent with the literal value "null". */
const CHAVES_NULAS = [
  'idUnidadeHierarquicaRaiz',
  'idTipoProcesso',
  'idProcesso',
  'idTipoEtapa',
  'idEtapaProcesso',
  'idTipoGrupo',
  'pIdGrupo',
  'idGrupoEtapaProcesso',
  'idEtapaProcessoParametro',
  'idEtapaProcessoParametroChave',
  'idAlunoAvaliado',
  'idUnidadeHierarquica',
];

/**
 * The online player page for the route's params on the player domain: a lesson's page when the
 * route names a lesson, else the index page, which plays the course whose player access was
 * opened last.
 */
export function enderecoPlayer(subdominio: string, idSistema: number, params: PlayerParams): string {
  const base = subdominio.replace(/\/+$/, '');
  const tester = params.flTester ? Number(params.flTester) : 0;
  const aula = params.aula;
  if (aula && aula.id) {
    const primeira = aula.telas?.[0]?.idTela;
    const tela = params.idTela ? params.idTela : (primeira ?? 1);
    return (
      `${base}${CAMINHO}/DetalheCursoNavegar?idSistema=${idSistema}&flTester=${tester}&idCurso=${params.curso?.id ?? ''}` +
      `&flRevisao=false&idModulo=${aula.idModulo}&idDisciplina=${aula.id}&idTela=${tela}`
    );
  }
  return `${base}${CAMINHO}/Index?idSistema=${idSistema}&flTester=${tester}&${CHAVES_NULAS.map((k) => `${k}=null`).join('&')}`;
}

export default enderecoPlayer;
