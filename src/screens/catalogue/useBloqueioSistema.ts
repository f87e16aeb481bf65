import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Aviso } from '../../api/accountRecords';
import { useApi } from '../../api/useApi';
import type { MainStackParamList } from '../../navigation/routes';

/** How long the content waits after the notices answer, so that notice screens open first. */
export const ESPERA_APOS_AVISOS_MS = 500;

/**
 * The blocking-notice gate of a system screen: asks for the system's blocking notices, opens one
 * notice screen per notice (the last listed ends on top) and reports ready 500 ms after the
 * answer. A failed or malformed answer counts as no notices. It runs again for each new system,
 * pushing that system's notices over the screen, which stays shown (hiding it would drop what it
 * already holds); an answer for a system left meanwhile opens nothing.
 */
export function useBloqueioSistema(idSistema: number): boolean {
  const navigation = useNavigation();
  const api = useApi();
  const [prontoPara, setProntoPara] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    api
      .getAvisosBloqueiaSistema(idSistema)
      .response()
      .then(
        (answer) => (Array.isArray(answer?.listaBloqueiaSistema) ? answer.listaBloqueiaSistema : []),
        () => [] as Aviso[],
      )
      .then((avisos) => {
        if (!live) return;
        // A push from a tab reaches the main stack, which holds the notice screen.
        for (const aviso of avisos) {
          const params: MainStackParamList['AvisoScreen'] = { aviso, redirectedFromListScreen: false };
          navigation.dispatch(StackActions.push('AvisoScreen', params));
        }
        timer = setTimeout(() => {
          if (live) setProntoPara(idSistema);
        }, ESPERA_APOS_AVISOS_MS);
      });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
    // Once per system: new navigation or request handles on a later render start no second gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idSistema]);

  return prontoPara !== null;
}
