/** Usage events, by the names every caller raises them with. */
export const events = {
  home: 'Home',
  appLogin: 'Login',
  appLogout: 'Logout',
  /** Data: "id(" + course id + ")". */
  playerCurso: 'Player_Curso',
  /** Data: the player page URL. */
  playerUrl: 'Player_Url',
  playerHeader: 'Player_Header',
  playerFooter: 'Player_Footer',
  playerAula: 'Player_Aula',
  playerConteudoBase: 'Player_Conteudo_Base',
  playerConteudoKestrova: 'Player_Conteudo_Kestrova',
  /** Data: the push token. */
  pushToken: 'Push_Token',
  pushData: 'Push_Data',
  /** Data: the link as the server gave it, with its "{token}" placeholder still unfilled. */
  linkExterno: 'Link_Externo',
  /** Data: "Plataforma: " + OS name + " - " + bundle identifier. */
  avaliarAppPositivo: 'APP_Gostei',
  avaliarAppNegativo: 'APP_Nao_Gostei',
  /** Data: the ranking page's address without its query key `t`. */
  rankingePontuacao: 'Url_ranking_pontuacao',
  cursoOfflineUrl: 'Url_Curso_OffLine',
  /** Data: the offline progress records about to be posted. */
  offlineIntegracao: 'offline_Integracao',
  /** Data: the offline point rows about to be posted. */
  offlineIntegracaoGame: 'offline_Integracao_Game',
  /** Data: "VersionChecker: { App: <installed>, InfoApp: <published> }". */
  versionChecker: 'Version_Checker',
  /** An over-the-air update is available and about to be fetched. */
  atualizacaoDisponivel: 'Atualizacao_Disponivel',
  setConnectionLogin: 'SET_CONNECTION_LOGIN',
  setConnectionNavigation: 'SET_CONNECTION_NAVIGATION',
} as const;

/** Error events. The status events are keyed by their number: `errorEvents[404]`. */
export const errorEvents = {
  404: '404',
  400: '400',
  offlineDeleteCurso: 'Erro_Offline_DeleteCurso',
  offlineDownloadCurso: 'Erro_Offline_DownloadCurso',
  errorPlay: 'Erro_Player',
  crash: 'Erro_Crash',
  downloadCertificado: 'Erro_Download_Certificado',
  errorPilulaAtividade: 'Erro_Pilula_Atividade',
  errorCadastro: 'Erro_Cadastro',
} as const;

/** Events the push-notification router raises by their literal names. */
export const pushEvents = {
  permissions: 'PERMISSIONS_NOTIFICATIONS',
  lastNotificationResponse: 'LAST_NOTIFICATION_RESPONSE',
  notification: 'NOTIFICATION',
} as const;

export type NomeEvento = (typeof events)[keyof typeof events] | (typeof pushEvents)[keyof typeof pushEvents];
export type NomeEventoErro = (typeof errorEvents)[keyof typeof errorEvents];
