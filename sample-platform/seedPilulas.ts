/**
 * Seed data of the micro-lessons: the items of two category types in several categories, read
 * and unread, liked and not, their pages, the comments forum of some of them and the learner's
 * activity records with attachments. Addresses of this server are written "{origin}/…".
 */

export interface SeedPilula {
  idPilula: number;
  idTipoCategoria: number;
  titulo: string;
  imagem: string;
  categoria: string;
  idCategoria: number;
  flVisualizado: boolean;
  flCurtiu: boolean;
  /** 0 until the learner reads it; the read mark then gets a record id. */
  idRegistro: number;
  idLiberacao: number;
  idPeriodo: number;
  conteudo: string;
  flAtividade: boolean;
}

export interface SeedResposta {
  comentarioIdForumResposta: number;
  idComentarioResposta: number;
  idAlunoResposta: number;
  nomeAlunoResposta: string;
  fotoAlunoResposta: string;
  resposta: string;
  createdAt: string;
  corAluno: number;
}

export interface SeedComentario {
  idForumResposta: number;
  idAlunoResposta: number;
  nomeAlunoResposta: string;
  fotoAlunoResposta: string;
  resposta: string;
  createdAt: string;
  corAluno: number;
  respostas: SeedResposta[];
}

export interface SeedAnexo {
  idRegistroAnexo: number;
  nomeArquivo: string;
  mimeType: string;
  size: number;
}

export interface SeedAtividade {
  idRegistro: number;
  /** Learner who recorded it. */
  idAluno: number;
  comentario: string;
  anexos: SeedAnexo[];
}

export interface SeedPilulas {
  pilulas: SeedPilula[];
  /** Root comments by micro-lesson id. */
  forum: Record<number, SeedComentario[]>;
  /** Activity records by micro-lesson id. */
  atividades: Record<number, SeedAtividade[]>;
  /** Next ids handed out for new comments, replies, records and attachments. */
  proximoId: number;
}

interface Base {
  idPilula: number;
  idTipoCategoria: number;
  titulo: string;
  idCategoria: number;
  categoria: string;
  lida?: boolean;
  curtiu?: boolean;
  atividade?: boolean;
}

function pilula(b: Base): SeedPilula {
  return {
    idPilula: b.idPilula,
    idTipoCategoria: b.idTipoCategoria,
    titulo: b.titulo,
    imagem: `{origin}/imagens/pilulas/${b.idPilula}.png`,
    categoria: b.categoria,
    idCategoria: b.idCategoria,
    flVisualizado: b.lida ?? false,
    flCurtiu: b.curtiu ?? false,
    idRegistro: b.lida ? 9000 + b.idPilula : 0,
    idLiberacao: 300 + b.idPilula,
    idPeriodo: 40 + (b.idPilula % 3),
    conteudo: `<html><body><h1>${b.titulo}</h1><p>Uma lição rápida sobre ${b.categoria.toLowerCase()}.</p></body></html>`,
    flAtividade: b.atividade ?? false,
  };
}

/**
 * A page written as a careless or hostile author might: a script, an event handler, a
 * `javascript:` link, and beside them what a micro-lesson is for, a picture and a link to a page
 * of the platform. The app must show the page without running any of it.
 */
const CONTEUDO_HOSTIL = `<html><head><script>document.documentElement.setAttribute('data-script-ran', '1');</script></head><body>
<h1>Golpes por mensagem</h1>
<p>Desconfie de mensagens que pedem pressa.</p>
<script>document.body.setAttribute('data-script-ran', '1'); try { parent.document.body.setAttribute('data-script-ran', '1'); } catch (e) {}</script>
<img id="foto" src="{origin}/imagens/pilulas/16.png" alt="Um cadeado">
<img id="quebrada" src="{origin}/imagens/nao-existe.png" onerror="document.body.setAttribute('data-handler-ran', '1')" alt="">
<p><a id="link-perigoso" href="javascript:document.body.setAttribute('data-link-ran','1')">Clique aqui para ganhar</a></p>
<p><a id="link-plataforma" href="{origin}/pilulas/saiba-mais">Saiba mais na plataforma</a></p>
</body></html>`;

export function seedPilulas(): SeedPilulas {
  return {
    pilulas: [
      pilula({ idPilula: 10, idTipoCategoria: 3, titulo: 'Senhas fortes', idCategoria: 11, categoria: 'Segurança', lida: true, curtiu: true }),
      pilula({ idPilula: 11, idTipoCategoria: 3, titulo: 'Phishing no dia a dia', idCategoria: 11, categoria: 'Segurança', atividade: true }),
      pilula({ idPilula: 12, idTipoCategoria: 3, titulo: 'Escuta ativa', idCategoria: 12, categoria: 'Comunicação', lida: true }),
      pilula({ idPilula: 13, idTipoCategoria: 3, titulo: 'E-mails objetivos', idCategoria: 12, categoria: 'Comunicação' }),
      pilula({ idPilula: 14, idTipoCategoria: 3, titulo: 'Pausas que rendem', idCategoria: 13, categoria: 'Bem-estar', atividade: true }),
      pilula({ idPilula: 15, idTipoCategoria: 3, titulo: 'Ergonomia em casa', idCategoria: 13, categoria: 'Bem-estar', lida: true }),
      { ...pilula({ idPilula: 16, idTipoCategoria: 3, titulo: 'Golpes por mensagem', idCategoria: 11, categoria: 'Segurança', lida: true }), conteudo: CONTEUDO_HOSTIL },
      pilula({ idPilula: 20, idTipoCategoria: 5, titulo: 'Objeções de preço', idCategoria: 21, categoria: 'Negociação' }),
      pilula({ idPilula: 21, idTipoCategoria: 5, titulo: 'Encantando o cliente', idCategoria: 22, categoria: 'Atendimento', lida: true }),
    ],
    forum: {
      10: [
        {
          idForumResposta: 701,
          idAlunoResposta: 2002,
          nomeAlunoResposta: 'Bruno Carvalho Dias',
          fotoAlunoResposta: '',
          resposta: 'Passei a usar um gerenciador de senhas depois desta pílula.',
          createdAt: '2024-03-18T09:12:00',
          corAluno: 2,
          respostas: [
            {
              comentarioIdForumResposta: 701,
              idComentarioResposta: 801,
              idAlunoResposta: 1001,
              nomeAlunoResposta: 'Ana Souza',
              fotoAlunoResposta: '{origin}/imagens/alunos/1001.png',
              resposta: 'Eu também! Qual você usa?',
              createdAt: '2024-03-18T10:40:00',
              corAluno: 0,
            },
          ],
        },
        {
          idForumResposta: 702,
          idAlunoResposta: 1001,
          nomeAlunoResposta: 'Ana Souza',
          fotoAlunoResposta: '{origin}/imagens/alunos/1001.png',
          resposta: 'Dica: frases longas são mais fáceis de lembrar.',
          createdAt: '2024-03-19T14:05:00',
          corAluno: 0,
          respostas: [],
        },
      ],
      11: [
        {
          idForumResposta: 703,
          idAlunoResposta: 3003,
          nomeAlunoResposta: 'Carla Mendes',
          fotoAlunoResposta: '',
          resposta: 'Recebi um e-mail assim ontem.',
          createdAt: '2024-03-20T08:00:00',
          corAluno: 4,
          respostas: [],
        },
      ],
    },
    atividades: {
      11: [
        {
          idRegistro: 601,
          idAluno: 1001,
          comentario: 'Identifiquei dois e-mails suspeitos na minha caixa.',
          anexos: [{ idRegistroAnexo: 651, nomeArquivo: 'print-email.jpg', mimeType: 'image/jpeg', size: 48213 }],
        },
      ],
    },
    proximoId: 10000,
  };
}
