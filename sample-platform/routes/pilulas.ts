/*
 * Serves the micro-lessons: lists, details, likes, read marks, a two-level comment forum and
 * activity records with attachments. Handlers get the micro-lesson data and the learner from one
 * wrapper, check the request, find the lesson where the path names one, and change the data in
 * place. Read marks, comments, replies, records and attachments draw their ids from the shared
 * counter proximoId, so an id isn't handed out twice. Comments and attachments can be removed only
 * by the learner who wrote or sent them.
 */
import type { PlatformRequest, PlatformResponse, RouteHandler } from '../router';
import type { SeedLearner } from '../seed';
import type { SeedComentario, SeedPilula, SeedPilulas } from '../seedPilulas';
import type { PlatformContext } from '../server';
import { page } from './htmlPage';
import {
  API,
  badRequest,
  expectJsonObject,
  expectMultipart,
  expectNoBody,
  intParam,
  learnerRoute,
  notFound,
  ok,
} from './routeHelpers';

type PilulaHandler = (req: PlatformRequest, data: SeedPilulas, learner: SeedLearner) => PlatformResponse;

/** The fixed segment that the micro-lesson paths carry after "Pilulas". */
const P = `${API}/Pilulas/29`;

/** What an activity may carry: pictures, videos and documents. */
const TIPOS_ANEXO = /^(image\/|video\/|application\/pdf$)/;

/**
 * Drops the lesson's body, activity flag and category from list entries; the details route sends
 * those three. The rest is a shallow copy, so the stored lesson is untouched.
 */
function pilulaPublica(p: SeedPilula): Record<string, unknown> {
  const { conteudo: _c, flAtividade: _a, idTipoCategoria: _t, ...publica } = p;
  return publica;
}

/**
 * Whether a comment is "mine" depends on who reads it, so the flag is worked out per request on
 * copies and isn't stored in the forum.
 */
function forumPara(lista: SeedComentario[], learner: SeedLearner): Record<string, unknown>[] {
  return lista.map((c) => ({
    ...c,
    ehMinhaResposta: c.idAlunoResposta === learner.idAluno,
    respostas: c.respostas.map((r) => ({ ...r, ehMinhaResposta: r.idAlunoResposta === learner.idAluno })),
  }));
}

/** An empty JSON object body: the "{}" that the bodiless micro-lesson POSTs send. */
function expectEmptyObject(req: PlatformRequest): PlatformResponse | null {
  // Returns the refusal, or null when the body is fine, so callers can return any non-null result
  // as it is.
  const parsed = expectJsonObject(req);
  if ('reply' in parsed) return parsed.reply;
  return Object.keys(parsed.json).length === 0 ? null : badRequest('This route takes the empty JSON object "{}".');
}

/**
 * Micro-lesson services: lists by category type, likes and read marks (under the learner's
 * micro-lesson system), pages, the comments forum and the activity records with attachments.
 */
export function pilulaRoutes(ctx: PlatformContext): void {
  const { router } = ctx;

  // Looks up the state for each request, so handlers see the data current at that time.
  const route = (handler: PilulaHandler): RouteHandler => learnerRoute(ctx.state, (req, learner) => handler(req, ctx.state().data.pilulas, learner));

  function acharPilula(data: SeedPilulas, req: PlatformRequest, param = 'id'): SeedPilula | undefined {
    // A path value that isn't a valid number gives null, which equals no lesson id, so callers
    // answer it with the same 404 as an unknown lesson.
    const id = intParam(req, param);
    return data.pilulas.find((p) => p.idPilula === id);
  }

  /**
   * Likes and read marks carry the learner's current system in the path, whichever it is: the
   * app enters a micro-lesson system without making it its current system.
   */
  function sistemaValido(req: PlatformRequest): boolean {
    // Zero passes, while text such as "x" gives null and is refused. The id isn't compared with
    // the lesson's system.
    const id = intParam(req, 'idSistema');
    return id !== null && id >= 0;
  }

  const semPilula = (): PlatformResponse => notFound('Pílula não encontrada.');

  router.post(
    `${P}/Listar/100/0`,
    route((req, data) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      // A missing or null category lists every lesson; a number keeps the lessons with that
      // category, and one that fits none gives an empty list.
      const tipo = parsed.json.idTipoCategoria;
      if (tipo !== undefined && tipo !== null && typeof tipo !== 'number') return badRequest('idTipoCategoria deve ser um número.');
      const lista = data.pilulas.filter((p) => tipo === undefined || tipo === null || p.idTipoCategoria === tipo);
      return ok(lista.map(pilulaPublica), ctx.origin());
    }),
  );

  router.post(
    `${API}/Pilulas/:idSistema/CurtirDescurtir/:id/:acao`,
    route((req, data) => {
      const refused = expectEmptyObject(req);
      if (refused) return refused;
      if (!sistemaValido(req)) return badRequest('O sistema deve ser um número inteiro.');
      const acao = intParam(req, 'acao');
      // This also refuses text that isn't a number, since null is neither 1 nor 2.
      if (acao !== 1 && acao !== 2) return badRequest('A ação deve ser 1 (curtir) ou 2 (descurtir).');
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      // Sets the flag instead of toggling it, so sending the same action twice changes nothing
      // more.
      p.flCurtiu = acao === 1;
      return ok({ idPilula: p.idPilula, flCurtiu: p.flCurtiu });
    }),
  );

  router.post(
    `${API}/Pilulas/:idSistema/Lida/:id/:idRegistro/:idLiberacao/:idPeriodo`,
    route((req, data) => {
      const refused = expectEmptyObject(req);
      if (refused) return refused;
      if (!sistemaValido(req)) return badRequest('O sistema deve ser um número inteiro.');
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      // Both ids must be the lesson's own: lesson 11 takes 311 and 42. This runs before any
      // change, so a refused call leaves the lesson unread.
      if (intParam(req, 'idLiberacao') !== p.idLiberacao || intParam(req, 'idPeriodo') !== p.idPeriodo) {
        return badRequest('Liberação ou período não conferem com a pílula.');
      }
      // The path's idRegistro has to be a number but isn't used further; the reply carries the
      // stored one.
      if (intParam(req, 'idRegistro') === null) return badRequest('idRegistro deve ser um número.');
      p.flVisualizado = true;
      // Zero means that the lesson has no record yet. With proximoId at 500, the first mark stores
      // 500 and moves the counter to 501; a second mark answers 500 again.
      if (p.idRegistro === 0) p.idRegistro = data.proximoId++;
      return ok({ idPilula: p.idPilula, idRegistro: p.idRegistro });
    }),
  );

  router.get(
    `${P}/ListarForum/:id`,
    route((req, data, learner) => {
      const p = acharPilula(data, req);
      // A lesson nobody has commented on gives an empty list, and reading it doesn't create a
      // forum entry.
      return p ? ok(forumPara(data.forum[p.idPilula] ?? [], learner), ctx.origin()) : semPilula();
    }),
  );

  // A root comment and a reply share the path; the body tells them apart.
  router.post(
    `${P}/Resposta/:id`,
    route((req, data, learner) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      const { resposta, comentarioIdForumResposta, idAlunoResposta } = parsed.json;
      if (typeof resposta !== 'string' || resposta.trim() === '') return badRequest('O comentário não pode ficar vazio.');
      // Puts the new list into the data, so that a first comment pushed below is kept.
      const forum = (data.forum[p.idPilula] ??= []);
      // The author comes from the signed-in learner, not from the body. createdAt is the UTC time
      // cut to 19 characters, which drops the milliseconds and the Z. corAluno runs from 0 to 5
      // for non-negative ids: learner 20 gets 2.
      const autor = {
        idAlunoResposta: learner.idAluno,
        nomeAlunoResposta: learner.nome,
        fotoAlunoResposta: '',
        resposta,
        createdAt: new Date().toISOString().slice(0, 19),
        corAluno: learner.idAluno % 6,
      };
      // Only a missing field makes a root comment. An explicit null counts as a reply and ends in
      // the 404 below, as no comment has that id.
      if (comentarioIdForumResposta === undefined) {
        const novo: SeedComentario = { idForumResposta: data.proximoId++, ...autor, respostas: [] };
        forum.push(novo);
        // Passes through forumPara so that the new comment has the same shape as those in the
        // forum list.
        return ok(forumPara([novo], learner)[0]);
      }
      const raiz = forum.find((c) => c.idForumResposta === comentarioIdForumResposta);
      if (!raiz) return notFound('Comentário não encontrado.');
      // In the request, idAlunoResposta names the author of the comment being answered, not the
      // learner who is writing.
      if (idAlunoResposta !== raiz.idAlunoResposta) return badRequest('idAlunoResposta deve ser o autor do comentário respondido.');
      const reply = { comentarioIdForumResposta: raiz.idForumResposta, idComentarioResposta: data.proximoId++, ...autor };
      raiz.respostas.push(reply);
      // The flag is added to the answer alone; the stored reply stays without it.
      return ok({ ...reply, ehMinhaResposta: true });
    }),
  );

  router.post(
    `${P}/Resposta/Remover/:id/:idForumResposta`,
    route((req, data, learner) => {
      const refused = expectEmptyObject(req);
      if (refused) return refused;
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      const forum = data.forum[p.idPilula] ?? [];
      const i = forum.findIndex((c) => c.idForumResposta === intParam(req, 'idForumResposta'));
      if (i < 0) return notFound('Comentário não encontrado.');
      // Ownership is tested after existence, so another learner's comment gives 403 and an unknown
      // id gives 404.
      if (forum[i]!.idAlunoResposta !== learner.idAluno) return { status: 403, body: { message: 'Só é possível excluir os próprios comentários.' } };
      // The replies live inside the root comment, so they go with it.
      forum.splice(i, 1);
      return ok({ sucesso: true });
    }),
  );

  router.post(
    `${P}/Comentario/Remover/:id/:idForumResposta/:idComentarioResposta`,
    route((req, data, learner) => {
      const refused = expectEmptyObject(req);
      if (refused) return refused;
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      const raiz = (data.forum[p.idPilula] ?? []).find((c) => c.idForumResposta === intParam(req, 'idForumResposta'));
      // With no root comment the optional chain gives undefined and ?? turns it into -1, so one
      // test below covers a missing root and a missing reply.
      const i = raiz?.respostas.findIndex((r) => r.idComentarioResposta === intParam(req, 'idComentarioResposta')) ?? -1;
      if (!raiz || i < 0) return notFound('Resposta não encontrada.');
      if (raiz.respostas[i]!.idAlunoResposta !== learner.idAluno) {
        return { status: 403, body: { message: 'Só é possível excluir as próprias respostas.' } };
      }
      // Takes out the reply alone; its root comment and the other replies stay.
      raiz.respostas.splice(i, 1);
      return ok({ sucesso: true });
    }),
  );

  router.get(
    `${P}/Detalhe/:id`,
    route((req, data) => {
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      // The lesson's markup can hold {origin} addresses, which ok fills in from ctx.origin().
      return ok({ conteudo: p.conteudo, flAtividade: p.flAtividade, titulo: p.titulo, idTipoCategoria: p.idTipoCategoria }, ctx.origin());
    }),
  );

  // The platform page that a micro-lesson's body links to.
  router.get('/pilulas/saiba-mais', () =>
    page(200, 'Saiba mais', '<h1>Saiba mais</h1><p>Golpes por mensagem: como reconhecer e a quem avisar.</p>', 'body { font-family: sans-serif; margin: 24px; }'),
  );

  router.post(
    `${P}/RegistrarAtividade/:id`,
    route((req, data, learner) => {
      const parsed = expectMultipart(req);
      if ('reply' in parsed) return parsed.reply;
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      // A lesson has to allow activities before its form fields and files are looked at.
      if (!p.flAtividade) return badRequest('Esta pílula não tem registro de atividade.');
      const comentario = parsed.fields.comentario;
      // The field must be present, but an empty comment is accepted.
      if (typeof comentario !== 'string') return badRequest('O campo "comentario" é obrigatório.');
      // Checks the whole set before any id is drawn or record stored, so one bad file refuses the
      // form without leaving part of it behind. A form with no files passes.
      for (const f of req.files) {
        if (!/^file\d+$/.test(f.field)) return badRequest(`Campo de arquivo inesperado: ${f.field}`);
        // The image/ and video/ parts match by prefix, while application/pdf must match to its
        // end; application/x-sh is refused.
        if (!TIPOS_ANEXO.test(f.mimeType)) return badRequest(`Tipo de arquivo não permitido: ${f.mimeType}`);
        if (f.size === 0) return badRequest(`O arquivo ${f.filename} está vazio.`);
      }
      // The record takes its id first and the attachments follow: with proximoId at 700 and two
      // files, they get 700, 701 and 702. Just the file's name, type and size are stored, not its
      // content.
      const registro = {
        idRegistro: data.proximoId++,
        idAluno: learner.idAluno,
        comentario,
        anexos: req.files.map((f) => ({ idRegistroAnexo: data.proximoId++, nomeArquivo: f.filename, mimeType: f.mimeType, size: f.size })),
      };
      (data.atividades[p.idPilula] ??= []).push(registro);
      return ok({ idRegistro: registro.idRegistro });
    }),
  );

  router.post(
    `${P}/RemoverAtividadeRegistrada/:idRegistro/:idAnexo`,
    route((req, data, learner) => {
      // Unlike the forum removals, which take "{}", this route wants no body at all.
      const refused = expectNoBody(req);
      if (refused) return refused;
      const idRegistro = intParam(req, 'idRegistro');
      const idAnexo = intParam(req, 'idAnexo');
      // The path names no lesson, so the search goes through the records of all lessons.
      for (const lista of Object.values(data.atividades)) {
        // Matching the learner here means that another learner's attachment is answered with 404,
        // as if it didn't exist.
        const registro = lista.find((r) => r.idRegistro === idRegistro && r.idAluno === learner.idAluno);
        const i = registro?.anexos.findIndex((a) => a.idRegistroAnexo === idAnexo) ?? -1;
        if (registro && i >= 0) {
          // The record and its comment stay, even when its last attachment is removed.
          registro.anexos.splice(i, 1);
          return ok({ sucesso: true });
        }
      }
      return notFound('Anexo não encontrado.');
    }),
  );

  router.get(
    `${P}/AtividadesRegistradas/:id`,
    route((req, data, learner) => {
      const p = acharPilula(data, req);
      if (!p) return semPilula();
      // Learners see their own records; a lesson without records gives an empty list. Type and
      // size are left out here and come from the RegistroAnexo route.
      const minhas = (data.atividades[p.idPilula] ?? []).filter((r) => r.idAluno === learner.idAluno);
      return ok(
        minhas.map((r) => ({
          idRegistro: r.idRegistro,
          comentario: r.comentario,
          anexos: r.anexos.map((a) => ({ nomeArquivo: a.nomeArquivo, idRegistroAnexo: a.idRegistroAnexo })),
        })),
      );
    }),
  );

  router.get(
    `${P}/RegistroAnexo/:id`,
    route((req, data, learner) => {
      const id = intParam(req, 'id');
      for (const lista of Object.values(data.atividades)) {
        for (const r of lista) {
          const a = r.anexos.find((x) => x.idRegistroAnexo === id);
          // An attachment of another learner isn't returned: the loop goes on and ends in the 404.
          // The answer describes the file and adds the id of its record.
          if (a && r.idAluno === learner.idAluno) return ok({ ...a, idRegistro: r.idRegistro });
        }
      }
      return notFound('Anexo não encontrado.');
    }),
  );
}
