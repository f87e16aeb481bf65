import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent, trackEventFull } from '../../analytics/Analytics';
import { events } from '../../analytics/events';
import type { AcessoPlayer, RespostaAcessoPlayer } from '../../api/courseRecords';
import { WebView } from '../../platform/WebView';
import { actionGetPlayerCursoApp } from '../../store/actions/courseActions';
import { useActions } from '../../store/useActions';

/** Why the player session could not be opened. */
export type FalhaPrePlayer = 'acesso' | 'tempo';

export interface PrePlayerProps {
  idCurso: number;
  /** The host wants to open the player (the learner pressed play). */
  tentouAcessar: boolean;
  /** The access page has loaded and the host wants to play. */
  onPlayerReady: () => void;
  /**
   * The access request failed or gave no page, or the page did not finish loading in time: the
   * host stops waiting. Called at most once per access request.
   */
  onPlayerError?: (falha: FalhaPrePlayer) => void;
  idTrilhaConhecimento?: number;
}

/** How long the access request and its page may take before the host is told it failed. */
export const PRE_PLAYER_LIMITE_MS = 30_000;

/**
 * Signs the learner in to the online player before the player shows: asks the platform for the
 * course's access page and loads it once, out of sight, so that the web state it leaves (the
 * player's cookie) is there when the player's own page opens. Shows nothing.
 */
export function PrePlayer({ idCurso, tentouAcessar, onPlayerReady, onPlayerError, idTrilhaConhecimento = 0 }: PrePlayerProps) {
  const { actionGetPlayerCursoApp: acessar } = useActions({ actionGetPlayerCursoApp });
  // The page of the latest answered request, and the request whose page has ended its load.
  const [pagina, setPagina] = useState<{ pedido: number; endereco: string } | null>(null);
  const [terminado, setTerminado] = useState<number | null>(null);
  const [carregou, setCarregou] = useState(false);
  const ultimoPedido = useRef(0);
  const limite = useRef<ReturnType<typeof setTimeout> | null>(null);
  const aoFalhar = useRef(onPlayerError);
  useEffect(() => {
    aoFalhar.current = onPlayerError;
  });

  useEffect(() => {
    const pedido = ++ultimoPedido.current;
    let vivo = true;
    let avisado = false;
    const falhar = (falha: FalhaPrePlayer) => {
      if (!vivo || avisado) return;
      avisado = true;
      aoFalhar.current?.(falha);
    };
    const tempo = setTimeout(() => falhar('tempo'), PRE_PLAYER_LIMITE_MS);
    limite.current = tempo;
    const acesso: AcessoPlayer = { idCurso, idModulo: 0, idAula: 0, idTela: 1, idTrilhaConhecimento };
    (async () => {
      let urlPlayer: string | undefined;
      try {
        const response = await acessar(acesso);
        urlPlayer = (response?.data as RespostaAcessoPlayer | undefined)?.urlPlayer;
      } catch {
        // The action has recorded the failure for the shell.
      }
      if (!vivo) return;
      if (!urlPlayer) {
        clearTimeout(tempo);
        falhar('acesso');
        return;
      }
      await trackEvent(events.playerCurso, `id(${idCurso})`);
      // The page's address opens a session: analytics hears that it was asked for, not where.
      await trackEventFull(events.playerUrl, null);
      // A later request for another course or path has taken over: its answer decides.
      if (vivo && pedido === ultimoPedido.current) setPagina({ pedido, endereco: urlPlayer });
    })();
    return () => {
      vivo = false;
      clearTimeout(tempo);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `acessar` is bound once per store
  }, [idCurso, idTrilhaConhecimento]);

  // The page's first load end, a failed one too, ends the wait for this request.
  const terminou = (pedido: number) => {
    if (limite.current) clearTimeout(limite.current);
    setCarregou(true);
    setTerminado(pedido);
  };

  useEffect(() => {
    if (carregou && tentouAcessar) onPlayerReady();
  }, [carregou, tentouAcessar, onPlayerReady]);

  if (!pagina || terminado === pagina.pedido) return null;
  return (
    <View style={styles.oculto} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <WebView
        testID="pre-player-webview"
        source={{ uri: pagina.endereco }}
        cacheEnabled={false}
        scrollEnabled
        scalesPageToFit
        bounces={false}
        onLoadEnd={() => terminou(pagina.pedido)}
        onError={() => terminou(pagina.pedido)}
        style={styles.oculto}
      />
    </View>
  );
}

export default PrePlayer;

const styles = StyleSheet.create({
  oculto: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
