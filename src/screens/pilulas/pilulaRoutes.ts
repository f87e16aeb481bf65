import type { NavigatorScreenParams } from '@react-navigation/native';

/** The one tab of the micro-lesson area; a push hands it the id of the micro-lesson to open. */
export type PilulasTabParamList = {
  PílulasHomeScreen: { idPilula?: number } | undefined;
};

/**
 * The routes of the micro-lesson stack. The screens read the micro-lesson, its list and its
 * position from the store; only the push reader takes an id from its route.
 */
export type PilulaStackParamList = {
  PilulasBottomNavigation: NavigatorScreenParams<PilulasTabParamList> | undefined;
  DetalhesPilula: undefined;
  AtividadePilula: undefined;
  DetalhesPilulaPush: { idPilula: number };
};
