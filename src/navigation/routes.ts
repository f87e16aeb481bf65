import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AlunoContatoInfo, Aviso, SistemaAluno } from '../api/accountRecords';
import type { Aula, Autor, Curso, TrilhaConhecimento } from '../api/courseRecords';
import type { CursoLocal } from '../offline/offlineCourses';
import type { LinhaResultado } from '../screens/record/mapDesempenho';

/*
 * The route table of the app's navigators: the name of every route and the params its screen
 * reads. Openers pass exactly these; screens read nothing else from their route.
 */

/** Params of "RedefinirSenha", in the drawer (signed out) and in the main stack (signed in). */
export interface RedefinirSenhaParams {
  /** Called after the password was changed; the screen then goes back. */
  onPasswordChange?: () => void;
  /** A recovery by SMS code, or {} when signed in. */
  recoverPasswordParams: { login?: string; bundleId?: string; token?: string };
}

/** The routes of the sign-in gate drawer. */
export type DrawerParamList = {
  MainStackNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
  /** `usuario`: a user name to put in the form (the CPF of a sign-up just made). */
  Login: { usuario?: string } | undefined;
  RedefinirSenha: RedefinirSenhaParams;
  Cadastro: undefined;
};

/** Params of "Player"; the player reads no other. */
export interface PlayerParams {
  /**
   * The course: the online details, the downloaded course (`CursoLocal`, offline), or a record
   * holding only `id` (the home banner).
   */
  curso?: Curso | CursoLocal | { id: number; flOrientacaoRetrato?: boolean; flBloqueado?: boolean };
  /** Online: the lesson page to open. */
  aula?: Pick<Aula, 'id' | 'idModulo' | 'telas'>;
  /** Online: the screen to open (0 or absent: the lesson's first). */
  idTela?: number;
  /** 1 when the learner tests the course (online); absent is 0. */
  flTester?: number;
  /** A player-access page to show until the player has worked out its own address. */
  urlPlayerProp?: string;
}

/** Params of "GenericListView", a tab of a course system. */
export interface GenericListViewParams {
  listViewName?: string;
  listViewHeader?: string;
  objectData?: Curso[];
  initialState?: Curso[];
  tipoCurso?: string;
  paginable?: boolean;
  totalItems?: number;
  idTrilhaConhecimento?: number;
  msgVisaoParcial?: string;
}

/** Params of "Trilha", in the main stack and as a tab. */
export interface TrilhaParams {
  title?: string;
  trilhas?: TrilhaConhecimento[];
  msgVisaoParcial?: string;
}

/** The tabs of one course system. */
export type SistemaTabParamList = {
  Cursos: undefined;
  Trilha: TrilhaParams | undefined;
  Desempenho: undefined;
  Certificados: undefined;
  Avaliações: undefined;
  GenericListView: GenericListViewParams | undefined;
};

export type SistemaTabName = keyof SistemaTabParamList;

/** Params of "SistemaBottomTabNavigator": the system, and the tab shown first. */
export interface SistemaParams {
  sistema: SistemaAluno;
  screen?: SistemaTabName;
  params?: SistemaTabParamList[SistemaTabName];
}

/** The nested target of "PilulaStackNavigator" that opens one micro-lesson. */
export interface PilulaStackParams {
  sistema?: SistemaAluno | Record<string, never>;
  screen?: string;
  params?: { screen?: string; params?: { idPilula?: number } };
}

/** The routes of the main stack, in the order they are registered. */
export type MainStackParamList = {
  Home: undefined;
  SistemaBottomTabNavigator: SistemaParams;
  Search: { tipoFiltro?: string; tipoCurso?: string } | undefined;
  PilulaStackNavigator: PilulaStackParams | undefined;
  ComentariosPilula: undefined;
  CourseDetails: { curso: Pick<Curso, 'id'> & Partial<Curso>; DestaqueIdSistema?: { id?: number }; idTrilhaConhecimento?: number };
  AuthorDetails: { autor?: Autor };
  TrilhaPersonalizada: { title?: string; url: string; headerLeftInfo?: { onPress: () => void } | null };
  Ranking: { sistema?: unknown } | undefined;
  AreaOffline: undefined;
  DetalheTrilhaOffline: { idTrilhaConhecimento: number; nome: string; [extra: string]: unknown };
  Configuracoes: undefined;
  Sobre: undefined;
  GerenciarNotificacoes: { sistema?: unknown } | undefined;
  Player: PlayerParams;
  PDFReader: { title: string; uri: string };
  Tentativas: { desempenhoAgrupado?: LinhaResultado[] };
  Perfil: { imagemDeUsuarioExiste?: boolean; sistema?: unknown } | undefined;
  '404': undefined;
  Offline: { sistema?: unknown } | undefined;
  Trilha: TrilhaParams | undefined;
  AvaliacaoApp: undefined;
  avaliacaoAppFeedback: { gostei?: boolean } | undefined;
  LinkExterno: { uri: string; title?: string };
  AvisoScreen: { aviso: Aviso; redirectedFromListScreen: boolean };
  AvisosListScreen: undefined;
  AtualizarDadosScreen: { alunoContatoInfo: AlunoContatoInfo };
  RedefinirSenha: RedefinirSenhaParams;
};

export type MainStackRouteName = keyof MainStackParamList;
