/**
 * The organisation's notices: what the notices list, the notice screen and the blocking-notice
 * gates read, the files attached to them, and every accept or reject the learners sent.
 *
 * The learner's home is quiet by default: the three notices that lock the screen only exist
 * while `travaTela` is on (`POST /__settings` with {travaTela: true}, or the state in-process).
 */
export interface SeedAviso {
  idAviso: number;
  idLiberacao: number;
  idPeriodo: number;
  idRegistro: number;
  titulo: string;
  aviso: string;
  dataInicio: string;
  dataVisualizado: string | null;
  dataConfirmado: string | null;
  dataRejeitado: string | null;
  descricaoAnexo: string | null;
  flTravaAcesso: boolean;
  flBloquearTela: boolean;
  /** Systems this notice blocks until it is accepted. */
  bloqueiaSistemas: number[];
  /** Listed only while the screen-locking notices are switched on. */
  soComTravaTela: boolean;
}

/** An attached file: a PDF with these lines of text, or a picture of the app's own assets. */
export type SeedArquivoAviso = { pdf: string[] } | { png: string };

export interface SeedAcaoAviso {
  login: string;
  idAviso: number;
  idLiberacao: number;
  idPeriodo: number;
  /** 1 accept, 2 reject. */
  idAcao: number;
}

export interface SeedAvisos {
  /** The screen-locking notices exist (off at first). */
  travaTela: boolean;
  /** Notices by login, in the order the lists give them. */
  porLogin: Record<string, SeedAviso[]>;
  /** Attached files by "<folder>/<name>", as `/portal/arquivos/<folder>/<name>` serves them. */
  arquivos: Record<string, SeedArquivoAviso>;
  /** Accepts and rejects as they were posted, oldest first. */
  acoes: SeedAcaoAviso[];
}

function aviso(partial: Partial<SeedAviso> & Pick<SeedAviso, 'idAviso' | 'titulo'>): SeedAviso {
  return {
    idLiberacao: partial.idAviso * 10,
    idPeriodo: 1,
    idRegistro: partial.idAviso,
    aviso: `<h2>${partial.titulo}</h2><p>Leia com atenção o comunicado da empresa.</p>`,
    dataInicio: '2024-03-01T08:00:00',
    dataVisualizado: null,
    dataConfirmado: null,
    dataRejeitado: null,
    descricaoAnexo: null,
    flTravaAcesso: false,
    flBloquearTela: false,
    bloqueiaSistemas: [],
    soComTravaTela: false,
    ...partial,
  };
}

export function seedAvisos(): SeedAvisos {
  return {
    travaTela: false,
    porLogin: {
      aluno: [
        aviso({
          idAviso: 1,
          titulo: 'Boas-vindas ao novo portal',
          // The body is the organisation's HTML: the app shows it without running its scripts.
          aviso:
            '<h2>Boas-vindas!</h2><p id="corpo">O novo portal de treinamentos já está no ar.</p>' +
            '<script>document.getElementById("corpo").textContent = "script executado";</script>',
          descricaoAnexo: '{origin}/portal/arquivos/avisos/regulamento.pdf',
          dataInicio: '2024-03-05T10:00:00',
        }),
        aviso({
          idAviso: 5,
          titulo: 'Semana de segurança 2024!',
          idRegistro: 0,
          descricaoAnexo: '{origin}/portal/arquivos/avisos/cartaz-semana.png',
          dataInicio: '2024-03-04T08:00:00',
        }),
        aviso({
          idAviso: 6,
          titulo: 'Pesquisa de clima anual 24',
          descricaoAnexo: '{origin}/portal/arquivos/rh/comunicado.pdf',
          dataInicio: '2024-03-03T08:00:00',
        }),
        aviso({
          idAviso: 7,
          titulo: 'Mudança no horário do refeitório',
          descricaoAnexo: '{origin}/portal/arquivos/ti/comunicado.pdf',
          dataInicio: '2024-03-02T08:00:00',
        }),
        aviso({ idAviso: 3, titulo: 'Treinamento obrigatório de compliance', flTravaAcesso: true, bloqueiaSistemas: [8] }),
        aviso({ idAviso: 8, titulo: 'Novo canal de ética', dataInicio: '2024-02-20T08:00:00' }),
        aviso({ idAviso: 9, titulo: 'Campanha do agasalho 2024', dataInicio: '2024-02-15T08:00:00' }),
        aviso({ idAviso: 4, titulo: 'Calendário de férias', idRegistro: 0, dataVisualizado: '2024-02-10T09:30:00', dataConfirmado: '2024-02-10T09:31:00' }),
        aviso({ idAviso: 10, titulo: 'Manual do colaborador', dataInicio: '2024-01-10T08:00:00', dataVisualizado: '2024-01-11T14:00:00', dataConfirmado: '2024-01-11T14:05:00' }),
        aviso({ idAviso: 11, titulo: 'Programa de mentoria', dataInicio: '2024-01-05T08:00:00', dataVisualizado: '2024-01-06T09:00:00', dataRejeitado: '2024-01-06T09:02:00' }),
        aviso({ idAviso: 2, titulo: 'Atualização do código de conduta', flTravaAcesso: true, flBloquearTela: true, soComTravaTela: true }),
        aviso({ idAviso: 13, titulo: 'Nova política de senhas', flBloquearTela: true, soComTravaTela: true }),
        aviso({
          idAviso: 14,
          titulo: 'Pesquisa de satisfação',
          flBloquearTela: true,
          soComTravaTela: true,
          descricaoAnexo: '{origin}/portal/arquivos/avisos/pesquisa.pdf',
        }),
      ],
    },
    arquivos: {
      'avisos/regulamento.pdf': { pdf: ['Regulamento do portal', 'Regras de uso do novo portal de treinamentos.'] },
      'avisos/cartaz-semana.png': { png: 'offline.png' },
      'avisos/pesquisa.pdf': { pdf: ['Pesquisa de satisfação', 'Responda até o fim do mês.'] },
      // One name in two folders, with different contents: each notice must keep its own.
      'rh/comunicado.pdf': { pdf: ['Comunicado do RH', 'A pesquisa de clima começa na segunda-feira.'] },
      'ti/comunicado.pdf': { pdf: ['Comunicado da TI', 'O refeitório abre às 11h a partir de abril.'] },
    },
    acoes: [],
  };
}
