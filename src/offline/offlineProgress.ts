import { lmsAcessoCursoDb } from './lmsAcessoCursoDb';
import { lmsAndamentoDb } from './lmsAndamentoDb';
import { lmsAvaliacaoDb } from './lmsAvaliacaoDb';
import { lmsGameDb, type PontosParaGravar } from './lmsGameDb';
import { lmsTelaDb } from './lmsTelaDb';
import { percentual } from './offlineCourses';
import { offlineDatabase } from './offlineDatabase';
import type { LmsAvaliacaoRow, LmsTelaRow } from './offlineRecords';
import type { RunResult } from './SqlExecutor';

/** The points kind that counts every time; the others count once a day. */
const REALIZOU_ATIVIDADE = 'realizou_atividade';

/** What the learner does with downloaded courses, kept until it is uploaded. */
export const offlineProgress = {
  /** Records an offline opening of a course; `insertId` is the access id the player keeps. */
  SalvarAcessoCurso(idCurso: number, login: string): Promise<RunResult> {
    return lmsAcessoCursoDb.Add({ idCurso, login });
  },

  /**
   * Records a screen reached during an access, with the seconds spent on the screen before
   * it and the course percentage with this screen counted.
   */
  SalvarAndamentoCurso(
    curso: { id: number },
    _login: string,
    idAcesso: number,
    idTela: number,
    idDisciplina: number,
    idModulo: number,
    segundos: number,
  ): Promise<RunResult> {
    const idCurso = curso.id;
    // Reading the percentage and writing the row together keeps a second row written at the
    // same moment from counting against a stale figure.
    return offlineDatabase.transaction(async (tx) => {
      const [totalRow] = await lmsAndamentoDb.getTotalTelas(idCurso, tx);
      const ordens = new Set((await lmsAndamentoDb.getAndamentoCurso(idCurso, tx)).map((r) => r.ordem));
      const [tela] = await lmsTelaDb.SelectById(idTela, idDisciplina, idModulo, idCurso, tx);
      if (tela) ordens.add(tela.ordem);
      return lmsAndamentoDb.Add(
        {
          idAcessoCurso: idAcesso,
          idModulo,
          idDisciplina,
          idTela,
          idCurso,
          tempoAcessoTela: segundos,
          percentual: percentual(ordens.size, totalRow?.total ?? 0),
        },
        tx,
      );
    });
  },

  /** The screen to resume a course at (a list of at most one screen). */
  BuscarUltimaTelaAcessada(idCurso: number): Promise<LmsTelaRow[]> {
    return lmsAcessoCursoDb.BuscarUltimaTelaAcessada(idCurso);
  },

  /**
   * Records gamification points. Activity points count every time; the other kinds at most
   * once per local calendar day (of any course or learner), else the answer is null.
   */
  RegistraAtividadeGameficada(pontos: PontosParaGravar): Promise<RunResult | null> {
    if (pontos.tipo === REALIZOU_ATIVIDADE) return lmsGameDb.Add(pontos);
    const tipo = pontos.tipo;
    return offlineDatabase.transaction(async (tx) => {
      if (tipo && (await lmsGameDb.BuscaAtividadeNoDia(tipo, tx)).length > 0) return null;
      return lmsGameDb.Add(pontos, tx);
    });
  },

  /** Notes that a course was finished offline and its evaluation is pending. Returns at once. */
  SalvarPreAvaliacao(curso: { id: number; nome?: string | null }): void {
    lmsAvaliacaoDb.Add(curso).catch((err: unknown) => console.log('SalvarPreAvaliacao: ', err));
  },

  /** One pending evaluation, or nothing. */
  async SelectPreAvaliacao(): Promise<LmsAvaliacaoRow | undefined> {
    return (await lmsAvaliacaoDb.SelectPreAvaliacao())[0];
  },

  /** Marks every pending evaluation of a course as dealt with. Returns at once. */
  UpdatePorCurso(idCurso: number): void {
    lmsAvaliacaoDb.UpdatePorCurso(idCurso).catch((err: unknown) => console.log('UpdatePorCurso: ', err));
  },
};
