import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { PerfilOffline } from '../../offline/admAlunoDb';
import { offlineService } from '../../offline/offlineService';
import type { SistemaParaOffline } from '../../offline/offlineUserData';
import { useNetworkState } from '../../platform/useNetworkState';
import { useAuth } from '../../session/AuthProvider';
import type { AppDispatch } from '../../store/appStore';
import {
  actionGetDadosPerfil,
  actionGetSistemasAluno,
  actionListMenuItemPermitidos,
} from '../../store/actions/accountActions';
import { useAppSelector } from '../../store/useAppSelector';

/** Failures of the systems request that mean the session is gone. */
const SESSION_GONE = new Set([
  'Missing localStorage tokenData',
  'Request failed with status code 400',
  'Request failed with status code 401',
]);

/**
 * Brings the learner's profile, menu permissions and systems up to date once connectivity is
 * known, and again whenever it, the device identifier or the user name changes: from the server
 * online (kept for offline use), from the offline database otherwise.
 */
export function useHomeStartup(): void {
  const dispatch = useDispatch<AppDispatch>();
  const { signOut } = useAuth();
  const network = useNetworkState();
  const username = useAppSelector((s) => s.UserReducer.username);
  const identifier = useAppSelector((s) => s.GenericReducer.identifier);
  const known = network !== null;
  const online = network?.isInternetReachable === true;

  useEffect(() => {
    if (!known) return;
    let active = true;
    void (async () => {
      try {
        const perfil = await dispatch(
          actionGetDadosPerfil(username ?? '', online ? null : offlineService.BuscarDadosUsuario),
        );
        if (active && perfil) {
          dispatch({ type: 'SET_USUARIO_LOGADO', payload: perfil });
          if (online) await offlineService.UpdateUser(perfil as unknown as PerfilOffline);
        }
      } catch {
        // Reported through the store's error channel.
      }
      if (online) dispatch(actionListMenuItemPermitidos()).catch(() => undefined);
      try {
        const sistemas = await dispatch(
          actionGetSistemasAluno(online ? null : offlineService.BuscarSistemasOffline, identifier),
        );
        if (online) await offlineService.SaveSystems(sistemas as unknown as SistemaParaOffline[]);
      } catch (err) {
        if (active && SESSION_GONE.has((err as Error | undefined)?.message ?? '')) await signOut();
      }
    })();
    return () => {
      active = false;
    };
  }, [dispatch, signOut, known, online, username, identifier]);
}
