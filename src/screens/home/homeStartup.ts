import type { UsuarioLogado } from '../../api/accountRecords';
import type { offlineService } from '../../offline/offlineService';
import type { LmsAvaliacaoRow } from '../../offline/offlineRecords';
import type { SistemaParaOffline } from '../../offline/offlineUserData';
import type { AlertButton, AlertOptions } from '../../platform/alert';
import type { AppDispatch } from '../../store/appStore';
import { actionGetDadosPerfil, actionGetSistemasAluno, actionListMenuItemPermitidos } from '../../store/actions/accountActions';

/** Failures of the systems request that mean the session is gone. */
export const SESSION_GONE: ReadonlySet<string> = new Set([
  'Missing localStorage tokenData',
  'Request failed with status code 400',
  'Request failed with status code 401',
]);

/** The texts of the upload alert and of the evaluation reminder, as the current text set has them. */
export interface HomeStartupTexts {
  infoConcluido: string;
  integracaoConcluidaComSucesso: string;
  integracaoErro: string;
  infoAvaliacao: string;
  msgAvaliacaoDisponivel: string;
}

/** The offline operations the start-up uses. */
export type HomeStartupOffline = Pick<
  typeof offlineService,
  | 'BuscarDadosUsuario'
  | 'UpdateUser'
  | 'BuscarSistemasOffline'
  | 'SaveSystems'
  | 'RegistraAtividadeGameficada'
  | 'VerificaSeHaDadosParaIntegrar'
  | 'ExecutaIntegracao'
  | 'SelectPreAvaliacao'
>;

/** How the last systems step ended: the server or the offline table answered, or it failed. */
export type SistemasOutcome = 'answered' | 'failed';

/** The pending evaluation as the reminder opens its course. */
export type CursoDaAvaliacao = LmsAvaliacaoRow & { id: number };

export interface HomeStartupDeps {
  dispatch: AppDispatch;
  signOut: () => Promise<void>;
  offline: HomeStartupOffline;
  alert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  /** Read when an alert is shown, so that it speaks the text set of that moment. */
  texts: () => HomeStartupTexts;
  /** What the screen shows of the start-up. */
  setTilesLoading: (on: boolean) => void;
  setWaitDialog: (on: boolean) => void;
  setSistemasOutcome: (outcome: SistemasOutcome) => void;
  /** The reminder's "OK"; null while the course screen is not part of the app. */
  openCourseDetails: ((curso: CursoDaAvaliacao) => void) | null;
}

export interface HomeStartupInput {
  online: boolean;
  username: string;
  identifier: string;
}

export interface HomeStartup {
  /** One run of the start-up sequence; resolves when it ends (its alerts may still be open). */
  run: (input: HomeStartupInput) => Promise<void>;
  /** The profile step alone, with the connectivity and login of the latest run. */
  reloadProfile: () => Promise<void>;
  /** While the screen is away, runs stop at their next step and show nothing. */
  pause: () => void;
  resume: () => void;
}

const message = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** An offline user row as a profile: never the stored password hash. */
function semSenha<T extends object>(perfil: T): T {
  const { senha: _senha, ...rest } = perfil as T & { senha?: unknown };
  return rest as T;
}

/**
 * The home screen's start-up sequence: profile, systems, the daily offline point, the upload of
 * offline progress and the evaluation reminder. It holds what runs share: whether the screen is
 * still there, whether a run signed the learner out, and whether an upload is under way, so that
 * runs started by each change of connectivity never report one upload twice.
 */
export function createHomeStartup(deps: HomeStartupDeps): HomeStartup {
  let paused = false;
  let signedOut = false;
  // Set from a run's upload step until its alert is answered: a run reaching the step meanwhile
  // skips it (the upload itself would only join the one in progress).
  let uploadUnderWay = false;
  let latest: HomeStartupInput = { online: false, username: '', identifier: '' };
  const live = () => !paused && !signedOut;

  async function profileStep({ online, username }: HomeStartupInput): Promise<void> {
    const { dispatch, offline } = deps;
    try {
      const perfil = await dispatch(actionGetDadosPerfil<object>(username, online ? null : offline.BuscarDadosUsuario));
      if (perfil && online) {
        try {
          await offline.UpdateUser({ ...(perfil as UsuarioLogado), login: username });
        } catch (err) {
          console.warn('UpdateUser: ', message(err));
        }
      }
      if (perfil && live()) dispatch({ type: 'SET_USUARIO_LOGADO', payload: semSenha(perfil) });
    } catch {
      // Reported through the store's error channel; the store keeps the profile it had.
    }
    if (live()) dispatch(actionListMenuItemPermitidos()).catch(() => undefined);
  }

  /** The systems step; false when it signed the learner out. */
  async function systemsStep({ online, identifier }: HomeStartupInput): Promise<boolean> {
    const { dispatch, offline } = deps;
    try {
      const sistemas = await dispatch(actionGetSistemasAluno<object>(online ? null : offline.BuscarSistemasOffline, identifier));
      if (online) await offline.SaveSystems(sistemas as SistemaParaOffline[]);
      if (live()) deps.setSistemasOutcome('answered');
    } catch (err) {
      if (SESSION_GONE.has(message(err))) {
        signedOut = true;
        await deps.signOut();
        return false;
      }
      if (live()) deps.setSistemasOutcome('failed');
    }
    return true;
  }

  async function reminder(): Promise<void> {
    const pendente = await deps.offline.SelectPreAvaliacao();
    if (!pendente || !live()) return;
    const texts = deps.texts();
    const open = deps.openCourseDetails;
    deps.alert(texts.infoAvaliacao, texts.msgAvaliacaoDisponivel, [{ text: 'OK', onPress: () => open?.({ ...pendente, id: pendente.idCurso }) }], {
      cancelable: false,
    });
  }

  async function uploadStep(): Promise<void> {
    if (uploadUnderWay) return;
    uploadUnderWay = true;
    let holdsUntilAnswered = false;
    try {
      if (!(await deps.offline.VerificaSeHaDadosParaIntegrar())) {
        await reminder();
        return;
      }
      if (!live()) return;
      deps.setWaitDialog(true);
      let enviado = false;
      try {
        enviado = (await deps.offline.ExecutaIntegracao()) === true;
      } catch (err) {
        console.warn('ExecutaIntegracao: ', message(err));
      }
      if (!live()) return;
      deps.setWaitDialog(false);
      const texts = deps.texts();
      let answered = false;
      const done = () => {
        if (answered) return;
        answered = true;
        uploadUnderWay = false;
        reminder().catch((err: unknown) => console.warn('SelectPreAvaliacao: ', message(err)));
      };
      holdsUntilAnswered = true;
      deps.alert(texts.infoConcluido, enviado ? texts.integracaoConcluidaComSucesso : texts.integracaoErro, [{ text: 'OK', onPress: done }], {
        cancelable: false,
        onDismiss: done,
      });
    } finally {
      if (!holdsUntilAnswered) uploadUnderWay = false;
    }
  }

  async function run(input: HomeStartupInput): Promise<void> {
    latest = input;
    if (!live()) return;
    deps.setTilesLoading(true);
    try {
      await profileStep(input);
      if (!live()) return;
      if (!(await systemsStep(input)) || !live()) return;
      if (!input.online) {
        await deps.offline.RegistraAtividadeGameficada({ tipo: 'acessou_sistema', pontos: 1 });
        return;
      }
      await uploadStep();
    } catch (err) {
      // A step of the offline database failed: the run stops there.
      console.warn('Home start-up: ', message(err));
    } finally {
      if (live()) deps.setTilesLoading(false);
    }
  }

  return {
    run,
    reloadProfile: () => profileStep(latest),
    pause: () => {
      paused = true;
    },
    resume: () => {
      paused = false;
    },
  };
}
