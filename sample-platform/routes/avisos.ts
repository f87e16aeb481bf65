/*
 * Serves and updates the notices held in the platform's state. `route` refuses a request with a
 * body, then gives the handler the notices `avisosDe` lets the learner see, so the lists and
 * `findAviso` work on the same selection. Handlers write dates straight onto the stored notices,
 * and an accept or reject therefore takes a notice off both lists of `Listar` at the next request.
 * Attachments follow a separate path, by folder and name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildPdf } from '../pdf';
import type { PlatformRequest, PlatformResponse, RouteHandler } from '../router';
import type { SeedLearner } from '../seed';
import type { SeedAviso, SeedAvisos } from '../seedAvisos';
import type { RouteModule } from '../server';
import { API, badRequest, expectNoBody, intParam, learnerRoute, notFound, ok } from './routeHelpers';

/*
 * The notices of the template-style client: the two lists, the blocking notices of a system, the
 * details, the accept or reject, and the files attached to notices.
 */

const ASSETS_DIR = join(__dirname, '..', '..', 'commonAssets');

/**
 * The first 19 characters of the ISO form run up to the seconds, which drops the milliseconds and
 * the `Z`. The time is UTC although nothing in the text says so.
 */
const now = () => new Date().toISOString().slice(0, 19);

/**
 * Copies the listed fields only, so the notice's text, its attachment and the systems it blocks
 * stay out of the lists.
 */
function listItem(a: SeedAviso): Record<string, unknown> {
  return {
    idAviso: a.idAviso,
    idLiberacao: a.idLiberacao,
    idPeriodo: a.idPeriodo,
    idRegistro: a.idRegistro,
    titulo: a.titulo,
    dataInicio: a.dataInicio,
    dataVisualizado: a.dataVisualizado,
    dataConfirmado: a.dataConfirmado,
    dataRejeitado: a.dataRejeitado,
    flTravaAcesso: a.flTravaAcesso,
    flBloquearTela: a.flBloquearTela,
  };
}

/**
 * Having viewed a notice does not count as an answer.
 */
const answered = (a: SeedAviso) => a.dataConfirmado !== null || a.dataRejeitado !== null;

/** The learner's notices as they stand now: the screen-locking ones only while switched on. */
function avisosDe(data: SeedAvisos, learner: SeedLearner): SeedAviso[] {
  // The filter makes a new array of the same objects, so a date set by a handler reaches the
  // state. A login without notices gets an empty list.
  return (data.porLogin[learner.login] ?? []).filter((a) => data.travaTela || !a.soComTravaTela);
}

export const avisoRoutes: RouteModule = (ctx) => {
  const { router } = ctx;
  // Asks for the state at each use, so no route keeps hold of an earlier one.
  const data = () => ctx.state().data.avisos;

  /** A learner's route that takes no body. */
  const route = (handler: (req: PlatformRequest, avisos: SeedAviso[], learner: SeedLearner) => PlatformResponse): RouteHandler =>
    learnerRoute(ctx.state, (req, learner) => expectNoBody(req) ?? handler(req, avisosDe(data(), learner), learner));

  // All three numbers must match. The result is a notice or a finished 404 reply, and callers test
  // for `idAviso` to tell which.
  function findAviso(req: PlatformRequest, avisos: SeedAviso[]): SeedAviso | PlatformResponse {
    const [idAviso, idLiberacao, idPeriodo] = ['idAviso', 'idLiberacao', 'idPeriodo'].map((n) => intParam(req, n));
    const found = avisos.find((a) => a.idAviso === idAviso && a.idLiberacao === idLiberacao && a.idPeriodo === idPeriodo);
    return found ?? notFound('Aviso não encontrado.');
  }

  // The unanswered notices are split by `flBloquearTela`, so a notice is in one list or the other
  // and never in both.
  router.post(
    `${API}/Avisos/Listar`,
    route((_req, avisos) =>
      ok({
        listaNotificacoesNaoLidas: avisos.filter((a) => !answered(a) && !a.flBloquearTela).map(listItem),
        listaNotificacoesTravaTela: avisos.filter((a) => !answered(a) && a.flBloquearTela).map(listItem),
      }),
    ),
  );

  router.post(
    `${API}/Avisos/ListarTodas`,
    route((_req, avisos) => ok({ lstNotificacoes: avisos.map(listItem) })),
  );

  router.post(
    `${API}/Avisos/ListarBloqueiaSistema/:idSistema`,
    route((req, avisos) => {
      const idSistema = intParam(req, 'idSistema');
      if (idSistema === null) return notFound('Sistema inválido.');
      // Only an accept lifts the block: a rejected notice has no `dataConfirmado` and stays in
      // this list, unlike in `Listar`.
      return ok({ listaBloqueiaSistema: avisos.filter((a) => !a.dataConfirmado && a.bloqueiaSistemas.includes(idSistema)).map(listItem) });
    }),
  );

  router.post(
    `${API}/Avisos/Abrir/:idAviso/:idLiberacao/:idPeriodo`,
    route((req, avisos) => {
      const a = findAviso(req, avisos);
      if (!('idAviso' in a)) return a;
      // Keeps the date of the first opening. It is set before the reply is built, so the reply
      // already carries it.
      a.dataVisualizado ??= now();
      return ok({ ...listItem(a), aviso: a.aviso, descricaoAnexo: a.descricaoAnexo }, ctx.origin());
    }),
  );

  router.post(
    `${API}/Avisos/Lido/:idAviso/:idLiberacao/:idPeriodo/:idAcao`,
    route((req, avisos, learner) => {
      const a = findAviso(req, avisos);
      if (!('idAviso' in a)) return a;
      const idAcao = intParam(req, 'idAcao');
      // Checked before anything is written, so a refused action leaves neither a record nor a
      // date.
      if (idAcao !== 1 && idAcao !== 2) return badRequest('idAcao must be 1 (accept) or 2 (reject)');
      // Entries are only appended, so answering the same notice twice gives two.
      data().acoes.push({ login: learner.login, idAviso: a.idAviso, idLiberacao: a.idLiberacao, idPeriodo: a.idPeriodo, idAcao });
      // A notice answered without being opened counts as viewed from this moment.
      a.dataVisualizado ??= now();
      if (idAcao === 1) a.dataConfirmado = now();
      else a.dataRejeitado = now();
      return ok(true);
    }),
  );

  // Attachments are plain addresses: the app downloads them without the learner's token.
  router.get('/portal/arquivos/:pasta/:nome', (req): PlatformResponse => {
    const { pasta = '', nome = '' } = req.params;
    // The key joins both parts, as in `rh/comunicado.pdf`, so folders may hold files of the same
    // name.
    const arquivo = data().arquivos[`${pasta}/${nome}`];
    if (!arquivo) return { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<h1>Arquivo não encontrado</h1>' };
    // A quote or backslash would break the quoted header value, so `a"b.pdf` becomes `ab.pdf`.
    const disposition = `inline; filename="${nome.replace(/["\\]/g, '')}"`;
    // A `pdf` entry is built for each request, while the other kind names a picture read from the
    // assets folder.
    if ('pdf' in arquivo) {
      return { status: 200, headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': disposition }, body: buildPdf(arquivo.pdf) };
    }
    return { status: 200, headers: { 'Content-Type': 'image/png', 'Content-Disposition': disposition }, body: readFileSync(join(ASSETS_DIR, arquivo.png)) };
  });
};
