import type { SistemaAluno } from '../api/accountRecords';
import { verificaVisaoParcial, type TrilhaConhecimento, type TrilhaDetalhes } from '../api/courseRecords';
import type { GenericListViewParams } from './routes';

/** The data the platform puts into a push notification; every field may be absent. */
export interface NotificacaoPush {
  tipo?: string;
  id?: string | number;
  idSistema?: string | number;
  idTrilhaConhecimento?: string | number;
  url?: string;
  mensagem?: string;
  descricao?: string;
}

/** What routing needs of the navigation, the server and the screen. */
export interface PushRoutingDeps {
  /** The name of the innermost focused route. */
  currentRouteName(): string | undefined;
  /** Navigates from the root: the main stack's routes are reached through "MainStackNavigator". */
  navigate(name: string, params?: object): void;
  /** Merges params into those of the route on screen. */
  setParams(params: object): void;
  getCourseDetailsDelivery(id: string | number): Promise<{ urlHalvorn?: string }>;
  getTrilhas(): Promise<TrilhaConhecimento[]>;
  getTrilhaDetalhes(id: string | number): Promise<TrilhaDetalhes>;
  /** The access token of the stored token record, or null when there is none. */
  readAccessToken(): Promise<string | null>;
  /** The system the learner is in now, when it is one of theirs. */
  currentSystem(): SistemaAluno | undefined;
  showTextNotice(title: string, body: string): void;
}

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

function openInMainStack(deps: PushRoutingDeps, screen: string, params: object): void {
  deps.navigate('MainStackNavigator', { screen, params });
}

/** Same screen: the params change in place; otherwise the screen opens. */
function openOrUpdate(deps: PushRoutingDeps, sameScreens: readonly string[], open: () => void, params: object): void {
  const current = deps.currentRouteName();
  if (current !== undefined && sameScreens.includes(current)) deps.setParams(params);
  else open();
}

function openLink(deps: PushRoutingDeps, uri: string): void {
  openOrUpdate(deps, ['LinkExterno'], () => openInMainStack(deps, 'LinkExterno', { uri }), { uri });
}

async function routeTrilha(push: NotificacaoPush, deps: PushRoutingDeps): Promise<void> {
  const trilhas = await deps.getTrilhas();
  const found = (Array.isArray(trilhas) ? trilhas : []).find((t) => Number(t.idTrilhaConhecimento) === Number(push.id));
  if (found?.url) {
    openInMainStack(deps, 'TrilhaPersonalizada', { title: found.nome, url: found.url });
    return;
  }
  const idTrilha = found && found.flMatriz === false ? found.idTrilhaConhecimento : push.id;
  const detalhes = await deps.getTrilhaDetalhes(idTrilha ?? '');
  const lista: GenericListViewParams = {
    listViewName: 'Trilha',
    objectData: (detalhes?.cursos ?? []).filter(verificaVisaoParcial),
    listViewHeader: detalhes?.nome ?? 'Trilha',
    idTrilhaConhecimento: Number(push.id),
    paginable: false,
    totalItems: 0,
    msgVisaoParcial: detalhes?.msgVisaoParcial ?? undefined,
  };
  if (deps.currentRouteName() === 'GenericListView') {
    deps.setParams(lista);
    return;
  }
  // The course list is a tab of a course system: it opens in the system the learner is in.
  const sistema = deps.currentSystem();
  if (sistema) openInMainStack(deps, 'SistemaBottomTabNavigator', { sistema, screen: 'GenericListView', params: lista });
}

/**
 * Opens what a tapped notification points at. Resolves once it is routed (or once it turns out
 * there is nothing to open); rejects when a request it needs fails, so that it may be tried again.
 */
export async function routePushNotification(push: NotificacaoPush, deps: PushRoutingDeps): Promise<void> {
  switch (push.tipo) {
    case 'pilula': {
      const params = { idPilula: Number(push.id) };
      openOrUpdate(
        deps,
        ['PílulasHomeScreen', 'DetalhesPilulaPush'],
        () => openInMainStack(deps, 'PilulaStackNavigator', { screen: 'PilulasBottomNavigation', params: { screen: 'PílulasHomeScreen', params } }),
        params,
      );
      return;
    }
    case 'curso': {
      if (!present(push.id)) return;
      const params = {
        curso: { id: Number(push.id) },
        ...(present(push.idSistema) ? { DestaqueIdSistema: { id: Number(push.idSistema) } } : {}),
        idTrilhaConhecimento: present(push.idTrilhaConhecimento) ? Number(push.idTrilhaConhecimento) : 0,
      };
      openOrUpdate(deps, ['CourseDetails'], () => openInMainStack(deps, 'CourseDetails', params), params);
      return;
    }
    case 'trilha':
      await routeTrilha(push, deps);
      return;
    case 'delivery': {
      if (!present(push.id)) return;
      const answer = await deps.getCourseDetailsDelivery(push.id);
      openLink(deps, String(answer?.urlHalvorn ?? ''));
      return;
    }
    case 'aniversario':
      if (present(push.url)) openLink(deps, String(push.url));
      return;
    case 'lxp': {
      if (!present(push.url)) return;
      const token = await deps.readAccessToken();
      openLink(deps, String(push.url).replace('{token}', () => token ?? ''));
      return;
    }
    case 'texto':
      deps.showTextNotice(push.mensagem ?? '', push.descricao ?? '');
      return;
    default:
      return;
  }
}
