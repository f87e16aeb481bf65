import { trackEventFull } from '../analytics/Analytics';
import { events } from '../analytics/events';
import { courseApi, type IntegracaoCurso } from '../api/courseApi';
import { lmsAcessoCursoDb } from './lmsAcessoCursoDb';
import { lmsAndamentoDb } from './lmsAndamentoDb';
import { lmsGameDb } from './lmsGameDb';

/** What a run ends with: true when all it read was sent and marked, else the empty reply. */
export type ResultadoIntegracao = true | null | undefined;

async function enviarPendentes(): Promise<ResultadoIntegracao> {
  // Only the rows pending now are sent and marked; rows written meanwhile wait for the next run.
  const acessos = await lmsAcessoCursoDb.BuscarDadosNaoIntegrados();
  const pontos = await lmsGameDb.SelectNaoIntegrado();

  if (acessos.length > 0) {
    const lista: IntegracaoCurso[] = await Promise.all(
      acessos.map(async (a) => ({ ...a, andamento: await lmsAndamentoDb.SelectAllPorAcesso(a.idAcesso) })),
    );
    void trackEventFull(events.offlineIntegracao, lista);
    const resposta = await courseApi.setIntegracaoAcessos(lista);
    if (!resposta) return resposta;
    await lmsAcessoCursoDb.SetaDadoIntegrado(acessos.map((a) => a.idAcesso));
  }

  if (pontos.length > 0) {
    void trackEventFull(events.offlineIntegracaoGame, pontos);
    const resposta = await courseApi.setIntegracaoGame(pontos);
    if (!resposta) return resposta;
    await lmsGameDb.UpdatePorCurso(pontos.map((p) => p.idPonto));
  }
  return true;
}

// The home screen may ask for a run each time the connection returns; a run asked for while one
// is under way joins it instead of sending the same rows again.
let emCurso: Promise<ResultadoIntegracao> | null = null;

/** The upload of what the learner did offline: course accesses with their progress, and points. */
export const offlineSync = {
  /** Whether any access or points row waits for upload. */
  async VerificaSeHaDadosParaIntegrar(): Promise<boolean> {
    return (await lmsAcessoCursoDb.VerificaSeHaDadosParaIntegrar()).length > 0;
  },

  /**
   * Sends the pending accesses (with their progress rows) in one request and then the pending
   * points in another, marking each batch sent only once its own request succeeded. Fails with
   * the first error; what no successful request carried stays pending for the next run.
   */
  ExecutaIntegracao(): Promise<ResultadoIntegracao> {
    emCurso ??= enviarPendentes().finally(() => {
      emCurso = null;
    });
    return emCurso;
  },
};
