import { trackEventFull } from '../analytics/Analytics';
import { events } from '../analytics/events';
import { courseApi, type IntegracaoCurso } from '../api/courseApi';
import { lmsAcessoCursoDb } from './lmsAcessoCursoDb';
import { lmsAndamentoDb } from './lmsAndamentoDb';
import { lmsGameDb } from './lmsGameDb';
import type { LmsAndamentoRow } from './offlineRecords';

/** What a run ends with: true when all it read was sent and marked, else the empty reply. */
export type ResultadoIntegracao = true | null | undefined;

/** How long an upload request may go without an answer before the run gives up on it. */
const LIMITE_ENVIO_MS = 120_000;

const SEM_RESPOSTA = `The upload got no answer within ${LIMITE_ENVIO_MS / 1000} s`;
const PAGINA_WEB = 'The upload was answered with a web page, not by the learning platform (a Wi-Fi sign-in page?)';

/**
 * Sends one upload request, giving up on it (and abandoning it) when no answer has come within
 * the limit: a run that hung on it would hold every later run, which joins it.
 */
function comLimite<T>(enviar: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(SEM_RESPOSTA));
      controller.abort();
    }, LIMITE_ENVIO_MS);
    enviar(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

function contentType(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '';
  const found = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return typeof found?.[1] === 'string' ? found[1] : '';
}

/**
 * Whether a successful answer is a web page rather than the platform's reply: a captive portal
 * on public Wi-Fi answers any request with its sign-in page and status 200, and rows taken as
 * sent on that answer would never reach the platform.
 */
function ehPaginaWeb(resposta: { data?: unknown; headers?: unknown }): boolean {
  if (/text\/html/i.test(contentType(resposta.headers))) return true;
  return typeof resposta.data === 'string' && resposta.data.trimStart().startsWith('<');
}

/** One upload request: its reply, or a failure when it got none in time or only a web page. */
async function enviar<T extends { data?: unknown; headers?: unknown } | null | undefined>(
  pedido: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const resposta = await comLimite(pedido);
  if (resposta && ehPaginaWeb(resposta)) throw new Error(PAGINA_WEB);
  return resposta;
}

async function enviarPendentes(): Promise<ResultadoIntegracao> {
  // Only the rows pending now are sent and marked; rows written meanwhile wait for the next run.
  const acessos = await lmsAcessoCursoDb.BuscarDadosNaoIntegrados();
  const pontos = await lmsGameDb.SelectNaoIntegrado();

  if (acessos.length > 0) {
    const porAcesso = new Map<number, LmsAndamentoRow[]>(acessos.map((a) => [a.idAcesso, []]));
    for (const andamento of await lmsAndamentoDb.SelectAllPorAcessos(acessos.map((a) => a.idAcesso))) {
      porAcesso.get(andamento.idAcessoCurso)?.push(andamento);
    }
    const lista: IntegracaoCurso[] = acessos.map((a) => ({ ...a, andamento: porAcesso.get(a.idAcesso) ?? [] }));
    void trackEventFull(events.offlineIntegracao, lista);
    const resposta = await enviar((signal) => courseApi.setIntegracaoAcessos(lista, signal));
    if (!resposta) return resposta;
    await lmsAcessoCursoDb.SetaDadoIntegrado(acessos.map((a) => a.idAcesso));
  }

  if (pontos.length > 0) {
    void trackEventFull(events.offlineIntegracaoGame, pontos);
    const resposta = await enviar((signal) => courseApi.setIntegracaoGame(pontos, signal));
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
