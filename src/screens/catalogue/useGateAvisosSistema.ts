import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useApi } from '../../api/useApi';
import type { MainStackParamList } from '../../navigation/routes';

type AvisoParams = MainStackParamList['AvisoScreen'];

/** The pause between the notices answer and the screen's own content. */
export const GATE_READY_DELAY_MS = 500;

/**
 * The blocking-notice gate of the current system: one notice screen per notice that blocks the
 * system (the last listed on top), then the screen's content 500 ms after the answer. A failed
 * request counts as no notices. It runs again for a new system while the screen stays mounted.
 * Returns whether the screen may show its content.
 */
export function useGateAvisosSistema(idSistema: number): boolean {
  const navigation = useNavigation();
  const api = useApi();
  const [pronto, setPronto] = useState<{ idSistema: number } | null>(null);

  useEffect(() => {
    let parado = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fim = () => {
      if (parado) return;
      timer = setTimeout(() => {
        if (!parado) setPronto({ idSistema });
      }, GATE_READY_DELAY_MS);
    };
    api
      .getAvisosBloqueiaSistema(idSistema)
      .response()
      .then(
        (listas) => {
          if (parado) return;
          // A push from a tab reaches the main stack, which holds the notice screen.
          for (const aviso of listas?.listaBloqueiaSistema ?? []) {
            const params: AvisoParams = { aviso, redirectedFromListScreen: false };
            navigation.dispatch(StackActions.push('AvisoScreen', params));
          }
          fim();
        },
        fim,
      );
    return () => {
      parado = true;
      clearTimeout(timer);
    };
    // Once per system: the navigation and request handles do not start a second gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idSistema]);

  return pronto?.idSistema === idSistema;
}
