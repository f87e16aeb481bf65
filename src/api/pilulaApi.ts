import { apiPath } from './apiPath';
import { AuthManager, type AuthenticatedContext } from './AuthManager';
import type { AtividadeRegistrada, ComentarioResposta, ConteudoPilula, Pilula, RespostaForum } from './courseRecords';

/** Ids that name one release of a micro-lesson, sent back with the read mark. */
export interface LeituraPilula {
  idPilula: number;
  idRegistro: number;
  idLiberacao: number;
  idPeriodo: number;
}

/** A reply to a root comment: its text and the root comment's ids. */
export interface RespostaComentario {
  resposta: string;
  comentarioIdForumResposta: number;
  idAlunoResposta: number;
}

export interface ComentarioRaiz {
  idPilula: number;
  idForumResposta: number;
}

export interface RespostaDeComentario extends ComentarioRaiz {
  idComentarioResposta: number;
}

/** 1 likes, 2 takes the like back. */
export type AcaoCurtir = 1 | 2;

type Id = number | string;

/**
 * Every micro-lesson path but the like and the read mark carries this fixed number after
 * "Pilulas", whatever system the learner is in.
 */
const FIXO = 29;

const base = (c: AuthenticatedContext): string => `${c.url}/${apiPath`${c.language}`}`;
const auth = (c: AuthenticatedContext): Record<string, string> => ({ Authorization: `bearer ${c.token}` });
const authJson = (c: AuthenticatedContext): Record<string, string> => ({ ...auth(c), 'Content-Type': 'application/json' });

/** The list body: the category type (left out when not given), then the caller's extra fields. */
function corpoLista(idTipoCategoria: number | null | undefined, extra?: Record<string, unknown>): Record<string, unknown> {
  return { ...(idTipoCategoria === undefined ? {} : { idTipoCategoria }), ...extra };
}

/**
 * The micro-lesson services of the learning platform. Each operation hands a request builder to
 * the request manager and returns its promise unchanged.
 */
export const pilulaApi = {
  getPilulas: (idTipoCategoria?: number | null, extra?: Record<string, unknown>) =>
    AuthManager.authenticatedRequest<Pilula[]>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/Listar/100/0`}`,
      headers: authJson(c),
      data: corpoLista(idTipoCategoria, extra),
    })),

  setCurtirDescurtir: (idPilula: Id, acao: AcaoCurtir) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${c.idSistema}/CurtirDescurtir/${idPilula}/${acao}`}`,
      headers: authJson(c),
      data: '{}',
    })),

  setLida: ({ idPilula, idRegistro, idLiberacao, idPeriodo }: LeituraPilula) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${c.idSistema}/Lida/${idPilula}/${idRegistro}/${idLiberacao}/${idPeriodo}`}`,
      headers: authJson(c),
      data: '{}',
    })),

  getComentarios: (idPilula: Id) =>
    AuthManager.authenticatedRequest<RespostaForum[]>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/ListarForum/${idPilula}`}`,
      headers: authJson(c),
    })),

  setComentarioRaiz: (resposta: string, idPilula: Id) =>
    AuthManager.authenticatedRequest<RespostaForum>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/Resposta/${idPilula}`}`,
      headers: authJson(c),
      data: JSON.stringify({ resposta }),
    })),

  /** Same path as a root comment; the body's root-comment ids make it a reply. */
  setRespostaComentarioRaiz: (reply: RespostaComentario, idPilula: Id) =>
    AuthManager.authenticatedRequest<ComentarioResposta>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/Resposta/${idPilula}`}`,
      headers: authJson(c),
      data: JSON.stringify({
        resposta: reply.resposta,
        comentarioIdForumResposta: reply.comentarioIdForumResposta,
        idAlunoResposta: reply.idAlunoResposta,
      }),
    })),

  removeComentarioRaiz: ({ idPilula, idForumResposta }: ComentarioRaiz) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/Resposta/Remover/${idPilula}/${idForumResposta}`}`,
      headers: authJson(c),
      data: '{}',
    })),

  removeRespostaComentario: ({ idPilula, idForumResposta, idComentarioResposta }: RespostaDeComentario) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/Comentario/Remover/${idPilula}/${idForumResposta}/${idComentarioResposta}`}`,
      headers: authJson(c),
      data: '{}',
    })),

  getDetalhesPipula: (idPilula: Id) =>
    AuthManager.authenticatedRequest<ConteudoPilula>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/Detalhe/${idPilula}`}`,
      headers: authJson(c),
    })),

  /**
   * The activity form (see `buildAtividadeForm`) goes as multipart; the HTTP client writes the
   * content type with the form's boundary, which a fixed header would leave out.
   */
  setAtividadeArquivos: (formulario: FormData, idPilula: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/RegistrarAtividade/${idPilula}`}`,
      headers: auth(c),
      data: formulario,
    })),

  removeAtividadeArquivos: (idRegistro: Id, idAnexo: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/RemoverAtividadeRegistrada/${idRegistro}/${idAnexo}`}`,
      headers: auth(c),
    })),

  getAtividadeRegistradas: (idPilula: Id) =>
    AuthManager.authenticatedRequest<AtividadeRegistrada[]>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/AtividadesRegistradas/${idPilula}`}`,
      headers: authJson(c),
    })),

  getArquivoAnexo: (idAnexo: Id) =>
    AuthManager.authenticatedRequest<unknown>((c) => ({
      method: 'get',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/RegistroAnexo/${idAnexo}`}`,
      headers: authJson(c),
    })),

  /** The list of one category type, to find the micro-lesson a push opened. */
  getPilulaPushNotification: (idTipoCategoria?: number | null) =>
    AuthManager.authenticatedRequest<Pilula[]>((c) => ({
      method: 'post',
      url: `${base(c)}/${apiPath`Pilulas/${FIXO}/Listar/100/0`}`,
      headers: authJson(c),
      data: corpoLista(idTipoCategoria),
    })),
};

export default pilulaApi;
