/*
 * Answers the course API from the platform's in-memory state. A handler checks the request, finds
 * its records by system and id, and shapes them for the app through shared helpers. Some handlers
 * also change the records in place, so an enrolment, a favourite, an opened player or uploaded
 * progress shows in later answers. The course status ties the routes together: null keeps a course
 * in the catalogue and out of the learner's lists, enrolling makes it NI, opening it or uploading
 * progress makes it IN, and reaching 100 percent makes it FI.
 */
import { buildPdf } from '../pdf';
import type { PlatformRequest, PlatformResponse, RouteHandler } from '../router';
import type { SeedLearner } from '../seed';
import type { SeedCourses, SeedCurso, SeedItemTrilha, SeedTrilha } from '../seedCourses';
import type { PlatformContext } from '../server';
import { acessoDoPlayer } from './player';
import {
  API,
  badRequest,
  expectJson,
  expectJsonObject,
  expectNoBody,
  fold,
  intParam,
  isRecord,
  learnerRoute,
  notFound,
  ok,
} from './routeHelpers';

/**
 * The form handlers are written in: route() supplies the course data and the learner. Handlers
 * write to that data, so it must be the state's own object and not a copy.
 */
type CourseHandler = (req: PlatformRequest, data: SeedCourses, learner: SeedLearner) => PlatformResponse;

/**
 * The codes a filter may ask for. FA and OF test a flag of the course and TD takes any enrolled
 * course; the others are compared with the course's own status.
 */
const STATUS = ['FA', 'IN', 'NI', 'FI', 'OF', 'TD'];
/**
 * An order added here also needs a branch in ordenar, which sorts by name whatever it does not
 * recognise.
 */
const ORDENS = ['NOME ASC', 'ACESSO DESC', 'LIBERACAO DESC'];
/**
 * Date and time with a space between and no zone: "2024-05-01 08:30:00" matches,
 * "2024-05-01T08:30:00" does not.
 */
const DATA_LOCAL = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A course as the lists give it. */
function itemLista(c: SeedCurso, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // A null status goes out as an empty text, so a client can't read enrolment from null. The extra
  // fields are spread last and would win over a field of the same name.
  return {
    id: c.id,
    codigo: c.codigo,
    nome: c.nome,
    status: c.status ?? '',
    porcentagem: c.porcentagem,
    flBloqueado: c.flBloqueado,
    flFinalizado: c.status === 'FI',
    flFavorito: c.flFavorito,
    flOffline: c.flOffline,
    flRecarregarImagem: c.flRecarregarImagem,
    ...extra,
  };
}

/**
 * The list form of a course with its descriptive fields, lessons and authors added; both the
 * learner's and the catalogue's detail routes build on it.
 */
function detalhes(c: SeedCurso, data: SeedCourses): Record<string, unknown> {
  return {
    ...itemLista(c),
    descricao: c.descricao,
    objetivoGeral: c.objetivoGeral,
    objetivo: c.objetivo,
    carga: c.carga,
    publicoAlvo: c.publicoAlvo,
    exigencia: c.exigencia,
    horasCurso: c.horasCurso,
    qtdAulas: c.aulas.length,
    flOrientacaoRetrato: c.flOrientacaoRetrato,
    flAvaliacaoAutomatica: c.flAvaliacaoAutomatica,
    idCategoria: c.idCategoria,
    autores: c.autores.flatMap((nome) => {
      // A course holds its authors by name only. A name without a record among the authors is
      // dropped instead of giving an empty entry.
      const a = data.autores.find((x) => x.nome === nome);
      return a ? [{ nome: a.nome, foto: a.foto, titulo: a.titulo }] : [];
    }),
    aulas: c.aulas,
  };
}

function inGroup(c: SeedCurso, status: string): boolean {
  // Must come before the switch: a course marked as favourite or offline but not enrolled would
  // otherwise show up under FA or OF.
  if (c.status === null) return false;
  switch (status) {
    case 'FA':
      return c.flFavorito;
    case 'OF':
      return c.flOffline;
    case 'TD':
      return true;
    default:
      return c.status === status;
  }
}

/**
 * Sorts a copy, because sort works in place and the caller's list should keep its order. Courses
 * with equal dates fall back to name order, so pages stay stable between requests.
 */
function ordenar(lista: SeedCurso[], ordem: string): SeedCurso[] {
  const porNome = (a: SeedCurso, b: SeedCurso): number => a.nome.localeCompare(b.nome, 'pt-BR');
  // The operands are swapped to put the latest first. A null date counts as an empty text and so
  // sorts after every real date. Comparing as text follows time only while the dates share one
  // year-first format.
  const desc = (x: string | null, y: string | null): number => (y ?? '').localeCompare(x ?? '');
  const copia = [...lista];
  if (ordem === 'ACESSO DESC') return copia.sort((a, b) => desc(a.dataAcesso, b.dataAcesso) || porNome(a, b));
  if (ordem === 'LIBERACAO DESC') return copia.sort((a, b) => desc(a.dataLiberacao, b.dataLiberacao) || porNome(a, b));
  return copia.sort(porNome);
}

/**
 * Reads a course-list filter, checking that the page numbers of the path come again in the body
 * and that every field has its type.
 */
function lerFiltro(req: PlatformRequest):
  | { reply: PlatformResponse }
  | { filtro: { textoFiltro: string; ordem: string; status: string; filtroCategorias: number | null; numRegPagina: number; numPagina: number } } {
  // Failures come back as a ready response under "reply", which callers must test for before they
  // use the filter.
  const parsed = expectJsonObject(req);
  if ('reply' in parsed) return parsed;
  const f = parsed.json;
  const numRegPagina = intParam(req, 'numRegPagina');
  const numPagina = intParam(req, 'numPagina');
  // A page size of 0 is refused, while page 0 is valid, being the first.
  if (numRegPagina === null || numPagina === null || numRegPagina <= 0 || numPagina < 0) return { reply: notFound('Página inválida.') };
  // Compared without conversion, so a body that gives the page as the text "0" is refused as well.
  if (f.numRegPagina !== numRegPagina || f.numPagina !== numPagina) {
    return { reply: badRequest('numRegPagina e numPagina do corpo devem ser os do caminho.') };
  }
  if (typeof f.textoFiltro !== 'string') return { reply: badRequest('textoFiltro deve ser texto.') };
  if (typeof f.ordem !== 'string' || !ORDENS.includes(f.ordem)) return { reply: badRequest(`ordem inválida: ${String(f.ordem)}`) };
  if (typeof f.status !== 'string' || !STATUS.includes(f.status)) return { reply: badRequest(`status inválido: ${String(f.status)}`) };
  if (f.TipoDispositivo !== 2) return { reply: badRequest('TipoDispositivo deve ser 2.') };
  // The category may come as a number, as digits or not at all: 12 and "12" both filter by 12,
  // while an empty text, null or a missing field leaves null, meaning no category filter. Other
  // values are refused.
  const cat = f.filtroCategorias;
  let filtroCategorias: number | null = null;
  if (typeof cat === 'number') filtroCategorias = cat;
  else if (typeof cat === 'string' && /^\d+$/.test(cat)) filtroCategorias = Number(cat);
  else if (cat !== '' && cat !== undefined && cat !== null) return { reply: badRequest('filtroCategorias deve ser um id ou vazio.') };
  return { filtro: { textoFiltro: f.textoFiltro, ordem: f.ordem, status: f.status, filtroCategorias, numRegPagina, numPagina } };
}

function pagina(cursos: SeedCurso[], filtro: { numRegPagina: number; numPagina: number }): Record<string, unknown> {
  // With 137 courses and pages of 50, page 2 starts at 100 and the slice stops at the end of the
  // list, giving 37 courses.
  const inicio = filtro.numPagina * filtro.numRegPagina;
  const page = cursos.slice(inicio, inicio + filtro.numRegPagina);
  // A page beyond the end answers a total of 0, which ends a paginated list.
  return { qtdTotalReg: page.length === 0 ? 0 : cursos.length, cursos: page.map((c) => itemLista(c)) };
}

/**
 * A course within a learning path. The two flags belong to the path's entry, not to the course,
 * and are copied only when defined, so that an unset flag is absent from the answer.
 */
function itemTrilhaCurso(item: SeedItemTrilha, c: SeedCurso): Record<string, unknown> {
  const flags: Record<string, unknown> = {};
  if (item.flMostraVisaoParcial !== undefined) flags.flMostraVisaoParcial = item.flMostraVisaoParcial;
  if (item.flVisualizaParcial !== undefined) flags.flVisualizaParcial = item.flVisualizaParcial;
  return itemLista(c, flags);
}

function trilhaPublica(t: SeedTrilha): Record<string, unknown> {
  // Fields are removed by name, so a field added to SeedTrilha reaches the clients unless it is
  // listed here too. The detail routes send msgVisaoParcial themselves, beside the path's
  // contents.
  const { idSistema: _s, raiz: _r, cursos: _c, subTrilhas: _t, msgVisaoParcial: _m, ...publica } = t;
  return publica;
}

/**
 * Course and learning-path services of the current system: lists, highlights, details, player
 * access, library and notes, categories, favourites, the catalogue, authors, learning paths,
 * certificates and the upload of offline progress and points.
 */
export function courseRoutes(ctx: PlatformContext): void {
  const { router } = ctx;

  // The state is asked for inside the handler, on each request, so no route holds on to the data
  // that was current at registration.
  const route = (handler: CourseHandler): RouteHandler => learnerRoute(ctx.state, (req, learner) => handler(req, ctx.state().data.courses, learner));

  /** Without a body, as the bodiless POST routes of this API are. */
  function bare(handler: CourseHandler): CourseHandler {
    // The body check runs first and its reply, if there is one, ends the request before the
    // handler can change anything.
    return (req, data, learner) => expectNoBody(req) ?? handler(req, data, learner);
  }

  // Null when the path's system is not a usable number; the callers then find no match or fall
  // back to an empty list.
  function sistema(req: PlatformRequest): number | null {
    return intParam(req, 'idSistema');
  }

  /** The course of the path's `:id`, only in the path's system. */
  function cursoDoSistema(req: PlatformRequest, data: SeedCourses): SeedCurso | undefined {
    const id = intParam(req, 'id');
    return data.cursos.find((x) => x.id === id && x.idSistema === sistema(req));
  }

  // The same rule for learning paths: one that belongs to another system is answered as not found.
  function trilhaDoSistema(req: PlatformRequest, data: SeedCourses): SeedTrilha | undefined {
    const id = intParam(req, 'id');
    return data.trilhas.find((x) => x.idTrilhaConhecimento === id && x.idSistema === sistema(req));
  }

  const semCurso = (): PlatformResponse => notFound('Curso não encontrado.');
  const semTrilha = (): PlatformResponse => notFound('Trilha não encontrada.');

  router.post(
    `${API}/Cursos/:idSistema/Listar/:numRegPagina/:numPagina`,
    route((req, data) => {
      const parsed = lerFiltro(req);
      if ('reply' in parsed) return parsed.reply;
      const { filtro } = parsed;
      // The search text and the names go through the same fold before they are compared. Trimming
      // makes a filter of spaces alone match every name.
      const texto = fold(filtro.textoFiltro.trim());
      const lista = data.cursos.filter(
        (c) =>
          c.idSistema === sistema(req) &&
          inGroup(c, filtro.status) &&
          (filtro.filtroCategorias === null || c.idCategoria === filtro.filtroCategorias) &&
          (texto === '' || fold(c.nome).includes(texto)),
      );
      // Filtering comes before paging, so the total counts the matching courses and not the whole
      // system.
      return ok(pagina(ordenar(lista, filtro.ordem), filtro), ctx.origin());
    }),
  );

  router.post(
    `${API}/Cursos/:idSistema/destaques`,
    route(bare((req, data) => ok(data.destaques[sistema(req) ?? -1] ?? [], ctx.origin()))),
  );

  router.post(
    `${API}/Cursos/:idSistema/matricula/:id`,
    route(
      bare((req, data) => {
        const c = cursoDoSistema(req, data);
        if (!c) return semCurso();
        // Only a course not yet enrolled changes. Enrolling again succeeds too, but leaves the
        // status as it was, so a course in progress is not set back to NI.
        if (c.status === null) c.status = 'NI';
        return ok({ sucesso: true, idCurso: c.id });
      }),
    ),
  );

  router.get(
    `${API}/Cursos/:idSistema/Detalhe/:id`,
    route((req, data) => {
      const trilha = req.query.get('idTrilhaConhecimento');
      // Required in digits, with "0" accepted. It is checked for form only and does not affect
      // which course is found.
      if (trilha === null || !/^\d+$/.test(trilha)) return badRequest('idTrilhaConhecimento é obrigatório.');
      const status = req.query.get('status');
      if (status !== null && !STATUS.includes(status)) return badRequest(`status inválido: ${status}`);
      const c = cursoDoSistema(req, data);
      if (!c) return semCurso();
      return ok(detalhes(c, data), ctx.origin());
    }),
  );

  router.post(
    `${API}/Player/:idSistema/AcessarPlayer`,
    route((req, data) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      // The id comes from the body here and is compared strictly, so an id sent as text finds no
      // course.
      const c = data.cursos.find((x) => x.id === parsed.json.idCurso && x.idSistema === sistema(req));
      if (!c) return notFound('Curso não encontrado.');
      return ok({ urlPlayer: `{origin}/portal/player/curso/${c.id}` }, ctx.origin());
    }),
  );

  router.post(
    `${API}/Player/:idSistema/AcessarPlayerApp`,
    route((req, data, learner) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const a = parsed.json;
      const campos = ['idCurso', 'idModulo', 'idAula', 'idTela', 'idTrilhaConhecimento'];
      // Gathers every missing or non-numeric field, so that one reply names them all.
      const faltando = campos.filter((k) => typeof a[k] !== 'number');
      if (faltando.length > 0) return badRequest(`Campos numéricos obrigatórios: ${faltando.join(', ')}`);
      // A course of the portal's library opens from its page, and a home banner's course from the
      // home, whatever system the app is in.
      const daBiblioteca =
        ctx.state().data.shell.biblioteca.cursos.some((x) => x.id === a.idCurso) ||
        ctx.state().data.account.sistemas.some((x) => x.type === 'banner' && x.idCurso === a.idCurso);
      // Courses that are neither the library's nor a banner's must still belong to the path's
      // system.
      const c = data.cursos.find((x) => x.id === a.idCurso && (daBiblioteca || x.idSistema === sistema(req)));
      if (!c) return notFound('Curso não encontrado.');
      // Refused before the two writes below, so that trying to open a blocked course leaves its
      // status and last access untouched.
      if (c.flBloqueado) return badRequest('Este curso está bloqueado.');
      // Only NI moves on; a finished course that is opened again stays FI.
      if (c.status === 'NI') c.status = 'IN';
      // Keeps the first 19 characters, in UTC: "2024-05-01T08:30:00.000Z" becomes
      // "2024-05-01T08:30:00". The ACESSO DESC order sorts by this text.
      c.dataAcesso = new Date().toISOString().slice(0, 19);
      return ok(acessoDoPlayer(ctx, learner.login, c, Number(a.idTela)));
    }),
  );

  router.get(
    `${API}/Cursos/:idSistema/Forum/:id`,
    route((req, data) => {
      const c = cursoDoSistema(req, data);
      return !c ? semCurso() : ok({ idCurso: c.id, topicos: [] });
    }),
  );

  router.post(
    `${API}/Certificados/:idSistema/AcessarCertificado`,
    route((req, data) => {
      const parsed = expectJsonObject(req);
      if ('reply' in parsed) return parsed.reply;
      const c = data.cursos.find((x) => x.id === parsed.json.idCurso && x.idSistema === sistema(req));
      if (!c) return notFound('Curso não encontrado.');
      // A course gets to FI through IntegrarCursos, once its percentage reaches 100.
      if (c.status !== 'FI') return badRequest('O certificado fica disponível após a conclusão do curso.');
      return ok({ url: `{origin}/certificados/curso/${c.codigo}` }, ctx.origin());
    }),
  );

  router.get(
    `${API}/Arquivos/:idSistema/:id`,
    route((req, data) => {
      const c = cursoDoSistema(req, data);
      return !c ? semCurso() : ok(c.arquivos);
    }),
  );

  router.get(
    `${API}/Anotacoes/:idSistema/Verifica/:id`,
    route((req, data) => {
      const c = cursoDoSistema(req, data);
      return !c ? semCurso() : ok(c.temAnotacoes);
    }),
  );

  router.get(
    `${API}/Anotacoes/:idSistema/Download/:id`,
    route((req, data) => {
      // Checked before the course is looked up, so a wrong Accept header gives 406 even for an
      // unknown course.
      if (!String(req.headers.accept ?? '').includes('application/pdf')) {
        return { status: 406, body: { message: 'As anotações são entregues em PDF (Accept: application/pdf).' } };
      }
      const c = cursoDoSistema(req, data);
      if (!c) return semCurso();
      if (!c.temAnotacoes) return notFound('Este curso não tem anotações.');
      return {
        status: 200,
        headers: { 'Content-Type': 'application/pdf' },
        body: buildPdf([`Anotações — ${c.nome}`, 'Revisar os estilos de liderança antes da aula 3.']),
      };
    }),
  );

  router.get(
    `${API}/Categorias/:idSistema`,
    route((req, data) => ok(data.categorias[sistema(req) ?? -1] ?? [])),
  );

  router.post(
    `${API}/Cursos/:idSistema/Favorito/:id/:flag`,
    route(
      bare((req, data) => {
        const flag = req.params.flag;
        // Anything else is refused, because the comparison below would read it as false and
        // silently remove the favourite.
        if (flag !== 'true' && flag !== 'false') return badRequest('O marcador deve ser true ou false.');
        const c = cursoDoSistema(req, data);
        if (!c) return semCurso();
        c.flFavorito = flag === 'true';
        return ok({ idCurso: c.id, flFavorito: c.flFavorito });
      }),
    ),
  );

  router.post(
    `${API}/Catalogo/:idSistema/Cursos/:numRegPagina/:numPagina`,
    route((req, data) => {
      // The body is checked as for the learner's list, status included, but here only the text,
      // order and page act on the result.
      const parsed = lerFiltro(req);
      if ('reply' in parsed) return parsed.reply;
      const texto = fold(parsed.filtro.textoFiltro.trim());
      const lista = data.cursos.filter(
        (c) => c.idSistema === sistema(req) && c.status === null && (texto === '' || fold(c.nome).includes(texto)),
      );
      return ok(pagina(ordenar(lista, parsed.filtro.ordem), parsed.filtro), ctx.origin());
    }),
  );

  router.get(
    `${API}/Catalogo/:idSistema/Detalhe/:id`,
    route((req, data) => {
      const c = cursoDoSistema(req, data);
      // Taken from the stored status, since detalhes has already turned null into an empty text.
      return !c ? semCurso() : ok({ ...detalhes(c, data), flMatriculado: c.status !== null }, ctx.origin());
    }),
  );

  router.get(
    `${API}/Cursos/:idSistema/Autor/:id`,
    route((req, data) => {
      const c = cursoDoSistema(req, data);
      if (!c) return semCurso();
      const autores = c.autores.flatMap((nome) => {
        const a = data.autores.find((x) => x.nome === nome);
        if (!a) return [];
        // Only the author's courses of this course's own system: the others are not the learner's here.
        const outros = data.cursos.filter((x) => x.id !== c.id && x.idSistema === c.idSistema && x.status !== null && x.autores.includes(nome));
        // Gives the whole author record, where detalhes gives only name, photo and title.
        return [{ ...a, cursos: outros.map((x) => itemLista(x)) }];
      });
      return ok(autores, ctx.origin());
    }),
  );

  router.post(
    `${API}/Trilhas/:idSistema/Listar`,
    route(
      bare((req, data) =>
        ok(
          data.trilhas.filter((t) => t.raiz && t.idSistema === sistema(req)).map(trilhaPublica),
          ctx.origin(),
        ),
      ),
    ),
  );

  router.get(
    `${API}/Trilhas/:idSistema/Detalhe/:id`,
    route((req, data) => {
      const t = trilhaDoSistema(req, data);
      if (!t) return semTrilha();
      // A path is either a matrix of sub-paths or a list of courses, and each of the two detail
      // routes turns away the other's kind.
      if (t.flMatriz) return badRequest('Esta trilha tem etapas: consulte DetalheMatriz.');
      // Keeps the order of the path's own entries and skips an entry whose course does not exist.
      const cursos = t.cursos.flatMap((item) => {
        const c = data.cursos.find((x) => x.id === item.idCurso);
        return c ? [itemTrilhaCurso(item, c)] : [];
      });
      return ok({ id: t.idTrilhaConhecimento, nome: t.nome, cursos, msgVisaoParcial: t.msgVisaoParcial }, ctx.origin());
    }),
  );

  router.get(
    `${API}/Trilhas/:idSistema/DetalheMatriz/:id`,
    route((req, data) => {
      const t = trilhaDoSistema(req, data);
      if (!t) return semTrilha();
      if (!t.flMatriz) return badRequest('Esta trilha não tem etapas: consulte Detalhe.');
      const trilhas = t.subTrilhas.flatMap((id) => {
        const sub = data.trilhas.find((x) => x.idTrilhaConhecimento === id);
        return sub ? [trilhaPublica(sub)] : [];
      });
      return ok({ trilhas, msgVisaoParcial: t.msgVisaoParcial }, ctx.origin());
    }),
  );

  router.get(
    `${API}/Cursos/:idSistema/TrilhaCurso/:id`,
    route((req, data) => {
      const c = cursoDoSistema(req, data);
      if (!c) return semCurso();
      // Looks at the courses a path lists itself; a matrix path is not found through its
      // sub-paths.
      const trilhas = data.trilhas.filter((t) => t.cursos.some((i) => i.idCurso === c.id));
      return ok(trilhas.map(trilhaPublica), ctx.origin());
    }),
  );

  router.get(
    `${API}/Trilhas/:idSistema/ValidaAcesso/:idTrilha/:idCurso`,
    route((req, data) => {
      const idTrilha = intParam(req, 'idTrilha');
      const idCurso = intParam(req, 'idCurso');
      const t = data.trilhas.find((x) => x.idTrilhaConhecimento === idTrilha && x.idSistema === sistema(req));
      if (!t) return notFound('Trilha não encontrada.');
      const temCurso = t.cursos.some((i) => i.idCurso === idCurso);
      // A denied access is still a 200, with flAcesso false and the reason in mensagem. A blocked
      // path gives its own text even when the course is not part of it.
      return ok({ flAcesso: !t.flBloqueado && temCurso, mensagem: t.flBloqueado ? t.textoErro : temCurso ? '' : 'Curso fora da trilha.' });
    }),
  );

  router.post(
    `${API}/Cursos/:idSistema/IntegrarCursos`,
    route((req, data) => {
      const parsed = expectJson(req);
      if ('reply' in parsed) return parsed.reply;
      const lista = parsed.json;
      if (!Array.isArray(lista)) return badRequest('O corpo deve ser uma lista de acessos.');
      // The whole list is checked before anything is stored, so one bad entry refuses the upload
      // without leaving part of it applied.
      for (const [i, a] of lista.entries()) {
        if (!isRecord(a)) return badRequest(`Acesso ${i}: deve ser um objeto.`);
        if (typeof a.idAcesso !== 'number' || typeof a.idCurso !== 'number') return badRequest(`Acesso ${i}: idAcesso e idCurso numéricos.`);
        if (typeof a.data !== 'string' || !DATA_LOCAL.test(a.data)) return badRequest(`Acesso ${i}: data deve ser "AAAA-MM-DD HH:mm:ss".`);
        if (typeof a.login !== 'string' || !Array.isArray(a.andamento)) return badRequest(`Acesso ${i}: login e andamento são obrigatórios.`);
        for (const andamento of a.andamento as unknown[]) {
          if (!isRecord(andamento) || typeof andamento.idTela !== 'number' || typeof andamento.tempoAcessoTela !== 'number') {
            return badRequest(`Acesso ${i}: cada andamento precisa de idTela e tempoAcessoTela numéricos.`);
          }
        }
      }
      for (const a of lista as Record<string, unknown>[]) {
        // The path's system is written last and replaces one given in the entry. The entry is kept
        // even when its course is unknown.
        data.integracoes.push({ ...a, idSistema: sistema(req) });
        const c = data.cursos.find((x) => x.id === a.idCurso);
        // A percentual that is missing or not a number counts as 0, which can't raise the course's
        // progress.
        const percentuais = (a.andamento as Record<string, unknown>[]).map((x) => (typeof x.percentual === 'number' ? x.percentual : 0));
        if (c) {
          // Progress never goes back: at 40, an upload with 25 and 60 gives 60, and one with 25
          // alone leaves 40. An empty andamento changes nothing.
          c.porcentagem = Math.max(c.porcentagem, ...percentuais);
          // Both tests run in turn, so a first upload of 100 takes a course from NI through IN to
          // FI at once.
          if (c.status === 'NI' && c.porcentagem > 0) c.status = 'IN';
          if (c.porcentagem >= 100) c.status = 'FI';
        }
      }
      return ok(true);
    }),
  );

  router.post(
    `${API}/banner/:idSistema/destaques`,
    route(bare((req, data) => ok(data.banners[sistema(req) ?? -1] ?? [], ctx.origin()))),
  );

  router.post(
    `${API}/Game/sincronizacao`,
    route((req, data) => {
      const parsed = expectJson(req);
      if ('reply' in parsed) return parsed.reply;
      const lista = parsed.json;
      if (!Array.isArray(lista)) return badRequest('O corpo deve ser uma lista de pontos.');
      // As with the course uploads, all points are checked before the first is stored.
      for (const [i, p] of lista.entries()) {
        if (!isRecord(p) || typeof p.idPonto !== 'number' || typeof p.pontos !== 'number') {
          return badRequest(`Ponto ${i}: idPonto e pontos numéricos são obrigatórios.`);
        }
      }
      // Points are appended as they come; a repeated idPonto is kept as a further entry.
      data.pontos.push(...(lista as Record<string, unknown>[]));
      return ok(true);
    }),
  );
}
