import { randomInt } from 'node:crypto';

import type { SeedLearner } from './seed';

/**
 * Seed data of the session and of the learner services the template-style client calls: the
 * shared builds and their partner organisations, notification preferences, contact
 * data and the error log the app posts to.
 */
export interface SeedParceria {
  /** Client id of the partner; the app sends it as both halves of the client pair. */
  id: string;
  nome: string;
  /** Logins of the learners who belong to it. */
  logins: string[];
}

export interface SeedMeio {
  nome: 'Sistema' | 'Push' | 'E-mail' | 'SMS';
  flAceite: boolean;
  flEditar: boolean;
  idCnoAlunoConfigMeiosNotific: number;
  idCnoMeiosNotificacao: number;
  numeroCelular?: string | null;
  emailEmpresa?: string | null;
  emailEmpresaConfirmado?: boolean;
  idContatoEmailEmpresa?: number | null;
  emailPessoal?: string | null;
  emailPessoalConfirmado?: boolean;
  idContatoEmailPessoal?: number | null;
}

export interface SeedTipoNotificacao {
  nomeTipoNotificacao: string;
  descricaoTipoNotificacao: string;
  flAceite: boolean;
  flEditar: boolean;
  idCnoAlunoNotificacaoUnidadeHierarquica: number;
  idCnoNotificacaoUnidadeHierarquica: number;
  idAdmFuncionalidade: number;
  idCnoTipoNotificacao: number;
}

export interface SeedContato {
  idContatoAluno: number;
  idTipoContato: number;
  tipoContato: string;
  contato: string;
  obrigatorio: boolean;
  flConfirmado: boolean;
  /** The confirmation code sent and not yet used. */
  codigoPendente: string | null;
}

export interface SeedSessao {
  /** Bundle identifiers of the builds that several partner organisations share. */
  bundlesCompartilhados: string[];
  parcerias: SeedParceria[];
  preferencias: Record<string, SeedMeio[]>;
  notificacoes: Record<string, { idSistema: number; nomeSistema: string; itens: SeedTipoNotificacao[] }[]>;
  contatos: Record<string, { flAtualizaDados: boolean; contatos: SeedContato[] }>;
  /** What the error screen posted. */
  errorLogs: { eventLog: string; extraProperty: Record<string, unknown>; login: string }[];
}

/**
 * A new confirmation code "sent" to a contact: four digits, as the app's code field takes them.
 * Tests read it from `GET /__state` (the contact's `codigoPendente`).
 */
export function novoCodigoConfirmacao(): string {
  return String(randomInt(0, 10_000)).padStart(4, '0');
}

/** Learners of the shared builds: one with a single partner organisation, one with three. */
export function seedSessaoLearners(): SeedLearner[] {
  return [
    { login: 'unico', password: 'senha123', nome: 'Bruno Lima', email: 'bruno.lima@example.com', idAluno: 1002 },
    { login: 'multi', password: 'senha123', nome: 'Carla Dias', email: 'carla.dias@example.com', idAluno: 1003 },
  ];
}

function preferencias(): SeedMeio[] {
  return [
    { nome: 'Sistema', flAceite: true, flEditar: false, idCnoAlunoConfigMeiosNotific: 501, idCnoMeiosNotificacao: 1 },
    { nome: 'Push', flAceite: true, flEditar: true, idCnoAlunoConfigMeiosNotific: 502, idCnoMeiosNotificacao: 2 },
    {
      nome: 'E-mail',
      flAceite: false,
      flEditar: true,
      idCnoAlunoConfigMeiosNotific: 503,
      idCnoMeiosNotificacao: 3,
      emailEmpresa: 'ana.souza@empresa.example.com',
      emailEmpresaConfirmado: true,
      idContatoEmailEmpresa: 901,
      emailPessoal: null,
      emailPessoalConfirmado: false,
      idContatoEmailPessoal: null,
    },
    { nome: 'SMS', flAceite: false, flEditar: true, idCnoAlunoConfigMeiosNotific: 504, idCnoMeiosNotificacao: 4, numeroCelular: null },
  ];
}

function tipo(id: number, nome: string, descricao: string, flAceite: boolean, flEditar = true): SeedTipoNotificacao {
  return {
    nomeTipoNotificacao: nome,
    descricaoTipoNotificacao: descricao,
    flAceite,
    flEditar,
    idCnoAlunoNotificacaoUnidadeHierarquica: 700 + id,
    idCnoNotificacaoUnidadeHierarquica: 600 + id,
    idAdmFuncionalidade: 40 + id,
    idCnoTipoNotificacao: id,
  };
}

export function seedSessao(): SeedSessao {
  return {
    bundlesCompartilhados: ['br.com.tamsel.compartilhado', 'br.com.tamsel.parcerias', 'br.com.tamsel.rede'],
    parcerias: [
      { id: 'parceria-norte', nome: 'Cooperativa Norte', logins: ['unico', 'multi'] },
      { id: 'parceria-sul', nome: 'Associação Sul', logins: ['multi'] },
      { id: 'parceria-leste', nome: 'Rede Leste', logins: ['multi'] },
    ],
    preferencias: { aluno: preferencias() },
    notificacoes: {
      aluno: [
        {
          idSistema: 7,
          nomeSistema: 'Universidade Corporativa',
          itens: [
            tipo(1, 'Novos cursos', 'Quando um curso for liberado para você', true),
            tipo(2, 'Prazo de conclusão', 'Quando um curso estiver perto do prazo', false),
          ],
        },
        {
          idSistema: 66,
          nomeSistema: 'Websséries',
          itens: [
            tipo(3, 'Novos episódios', 'Quando uma websérie ganhar um episódio', true),
            tipo(4, 'Avisos da organização', 'Quando a organização publicar um aviso', true, false),
          ],
        },
      ],
    },
    contatos: {
      aluno: {
        // Quiet by default: `POST /__settings` {atualizarDados: true} asks for the review.
        flAtualizaDados: false,
        contatos: [
          { idContatoAluno: 901, idTipoContato: 2, tipoContato: 'E-mail', contato: 'ana.souza@empresa.example.com', obrigatorio: true, flConfirmado: true, codigoPendente: null },
          { idContatoAluno: 902, idTipoContato: 5, tipoContato: 'Telefone', contato: '(11) 98888-7777', obrigatorio: false, flConfirmado: false, codigoPendente: null },
        ],
      },
    },
    errorLogs: [],
  };
}
