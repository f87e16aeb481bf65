/*
 * Loads a notice's details, draws them and sends the learner's answer to the server. An effect
 * fetches the details for the ids in the route and moves `estado` to ready or failed, and a retry
 * runs the same effect again. `botoesAviso` picks the buttons from the details and the two status
 * flags, and the press handlers act on the label it chose. Both answers go through `enviar`, which
 * lets one request out at a time. The attachment hook supplies the state for the download button
 * and the picture viewer.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ACOES_AVISO, type AcaoAviso, type Aviso } from '../../api/accountRecords';
import { useApi } from '../../api/useApi';
import type { MainStackParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { requestMediaLibraryPermission } from '../../platform/mediaLibrary';
import { WebView } from '../../platform/WebView';
import { useAppSelector } from '../../store/useAppSelector';
import { Button } from '../../ui/Button';
import { LoadingSpinner } from '../../ui/frame/LoadingSpinner';
import { SafeAreaView } from '../../ui/frame/SafeAreaView';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { ScreensLoadingIndicator } from '../../ui/widgets/ScreensLoadingIndicator';
import { AvisoDate } from './AvisoDate';
import { BotaoAnexo } from './BotaoAnexo';
import { botoesAviso } from './botoesAviso';
import { paginaAviso } from './paginaAviso';
import { useAnexoAviso } from './useAnexoAviso';
import { VisualizadorImagem } from './VisualizadorImagem';

type Estado = 'carregando' | 'falhou' | 'pronto';

/** The details stay behind the loading indicator this long after they arrive. */
const ESPERA_APOS_DETALHES_MS = 200;

/**
 * One notice of the organisation: its title, its page and its attachment. Opened from the
 * notices list it is read-only; opened by a blocking-notice gate it also offers the buttons that
 * accept, reject or leave it. An accept or a reject counts only once the server took it.
 */
export function AvisoScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'AvisoScreen'>>();
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { aviso, redirectedFromListScreen } = params;
  const { idAviso, idLiberacao, idPeriodo } = aviso;
  const { getAvisoDetails, setAvisoAcao } = useApi();
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const { height } = useWindowDimensions();

  const [estado, setEstado] = useState<Estado>('carregando');
  // Its value is never shown. Raising it changes the loading effect's dependencies, which is what
  // makes a retry fetch again.
  const [tentativa, setTentativa] = useState(0);
  const [detalhes, setDetalhes] = useState<Aviso | null>(null);
  // Kept apart from `detalhes`, which is not fetched again after a rejection, so an earlier
  // confirmation date stays visible beside it.
  const [rejeitadoAgora, setRejeitadoAgora] = useState(false);
  const [paginaCarregada, setPaginaCarregada] = useState(false);
  const [enviando, setEnviando] = useState(false);
  // The state only takes effect at the next render. The ref changes at once, so a second press
  // within the same render is stopped too.
  const enviandoRef = useRef(false);
  // An answer can arrive after the learner has left, and the handlers ask this before they
  // navigate or set state.
  const montado = useRef(true);
  // A ref, so a retry, which runs the effect again, does not prompt a second time.
  const permissaoPedida = useRef(false);
  useEffect(
    () => () => {
      montado.current = false;
    },
    [],
  );

  const anexo = useAnexoAviso(aviso, detalhes, navigation);

  useEffect(() => {
    // Belongs to this run of the effect alone. The clean-up turns it off, so an answer for older
    // ids or an earlier try cannot overwrite newer state.
    let vivo = true;
    let espera: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      // Asked once on opening, so that a picture can be offered later without a second prompt.
      if (!permissaoPedida.current) {
        permissaoPedida.current = true;
        // The result is not used here, and a failing prompt is swallowed, so the notice loads
        // whatever the learner answers.
        await requestMediaLibraryPermission().catch(() => false);
      }
      try {
        const resposta = await getAvisoDetails({ idAviso, idLiberacao, idPeriodo }).response();
        if (!vivo) return;
        // An answer that is not an object becomes an empty notice, which draws with an empty
        // title. Storing null instead would lead to the failure view.
        setDetalhes(resposta && typeof resposta === 'object' ? resposta : ({} as Aviso));
        setPaginaCarregada(false);
        espera = setTimeout(() => vivo && setEstado('pronto'), ESPERA_APOS_DETALHES_MS);
      } catch {
        if (vivo) setEstado('falhou');
      }
    })();
    return () => {
      vivo = false;
      if (espera) clearTimeout(espera);
    };
  }, [getAvisoDetails, idAviso, idLiberacao, idPeriodo, tentativa]);

  const tentarNovamente = useCallback(() => {
    setEstado('carregando');
    setTentativa((n) => n + 1);
  }, []);

  // With no screen underneath there is nothing to go back to, so the home screen is the way out.
  const fechar = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('Home');
  }, [navigation]);

  /** Sends an accept or a reject; resolves whether the server took it, after telling the learner when not. */
  const enviar = useCallback(
    async (idAcao: AcaoAviso): Promise<boolean> => {
      // A press during sending resolves to false without an alert, so the caller does nothing and
      // only the first request decides.
      if (enviandoRef.current) return false;
      enviandoRef.current = true;
      setEnviando(true);
      try {
        await setAvisoAcao({ idAviso, idLiberacao, idPeriodo, idAcao }).response();
        return true;
      } catch {
        alert(textos.atencao, textos.ocorreuUmProblema.trim(), [{ text: 'OK' }]);
        return false;
      } finally {
        // Runs after success and failure alike. Without it, one refused request would block every
        // later try.
        enviandoRef.current = false;
        if (montado.current) setEnviando(false);
      }
    },
    [setAvisoAcao, idAviso, idLiberacao, idPeriodo, textos],
  );

  // The hooks all stand above this early return, because React needs the same hooks in the same
  // order on each render.
  if (estado === 'carregando') return <ScreensLoadingIndicator />;

  if (estado === 'falhou' || !detalhes) {
    return (
      <SafeAreaView style={styles.tela}>
        <View style={styles.falha}>
          <Typography testID="aviso-falha" center size={16} color={palette.on.background}>
            {textos.ocorreuUmProblema.trim()}
          </Typography>
          <Button testID="aviso-tentar-novamente" style={styles.botaoFalha} onPress={tentarNovamente}>
            Tentar novamente
          </Button>
          {!redirectedFromListScreen && (
            <Button testID="aviso-fechar" buttonStyle="stroked" color={palette.on.background} style={styles.botaoFalha} onPress={fechar}>
              Fechar
            </Button>
          )}
        </View>
      </SafeAreaView>
    );
  }

  const confirmado = Boolean(detalhes.dataConfirmado);
  // Joins the server's date with a rejection made here, so the buttons change right after a
  // rejection without a reload.
  const rejeitado = Boolean(detalhes.dataRejeitado) || rejeitadoAgora;
  const botoes = botoesAviso(detalhes, { confirmado, rejeitado });

  const aceitar = async () => {
    if (confirmado) {
      fechar();
      return;
    }
    // "Voltar para Home" stays enabled while an accept is pending, so the learner may have left by
    // the time it succeeds. Closing then would take away a different screen.
    if ((await enviar(ACOES_AVISO.aceitar)) && montado.current) fechar();
  };

  const esquerdo = async () => {
    if (botoes.esquerdo === 'Voltar para Home') navigation.popTo('Home');
    else if (botoes.esquerdo === 'Fechar') fechar();
    else if ((await enviar(ACOES_AVISO.rejeitar)) && montado.current) setRejeitadoAgora(true);
  };

  const botaoAnexo = anexo.anexo ? (
    <BotaoAnexo baixando={anexo.baixando} progresso={anexo.progresso} noAparelho={anexo.noAparelho} onPress={anexo.baixar} />
  ) : null;
  // While an accept or a reject is on its way, neither can be sent again.
  const esquerdoParado = botoes.esquerdo === 'Rejeitar' && enviando;

  // The page takes 60% of the window's height, so a window 800 high gives it 480. Scripts are off
  // in the web view, as the HTML comes from the notice itself. The web view is mounted but
  // transparent until `onLoadEnd`, with the spinner over it: leaving it out until then would mean
  // it never loads. The status lines sit above the buttons for a gate's notice, but share the row
  // with the attachment button for one opened from the list.
  return (
    <SafeAreaView style={styles.tela}>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Typography testID="aviso-titulo" size={18} bold color={palette.on.background} style={styles.titulo}>
          {detalhes.titulo ?? ''}
        </Typography>
        <View style={[styles.pagina, { height: height * 0.6 }]}>
          <WebView
            testID="aviso-pagina"
            source={{ html: paginaAviso(detalhes.aviso) }}
            javaScriptEnabled={false}
            bounces={false}
            scalesPageToFit
            scrollEnabled
            style={[styles.paginaWeb, !paginaCarregada && styles.invisivel]}
            onLoadEnd={() => setPaginaCarregada(true)}
          />
          {!paginaCarregada && <LoadingSpinner style={StyleSheet.absoluteFill} />}
        </View>
        {!redirectedFromListScreen && <AvisoDate showDate avisoDetails={detalhes} avisoWasRejected={rejeitadoAgora} />}
        <View style={styles.botoes}>
          {redirectedFromListScreen ? (
            <>
              <AvisoDate showDate avisoDetails={detalhes} />
              {botaoAnexo}
            </>
          ) : (
            <>
              {botaoAnexo}
              <Button
                testID="aviso-esquerdo"
                buttonStyle="stroked"
                color={palette.on.background}
                style={styles.botaoLinha}
                disabled={esquerdoParado}
                onPress={() => void esquerdo()}
              >
                {botoes.esquerdo}
              </Button>
              {botoes.aceitar && (
                <Button testID="aviso-aceitar" style={styles.botaoLinha} disabled={enviando} onPress={() => void aceitar()}>
                  Aceitar
                </Button>
              )}
            </>
          )}
        </View>
      </ScrollView>
      <VisualizadorImagem uri={anexo.imagemAberta} titulo={detalhes.titulo ?? ''} onClose={anexo.fecharImagem} />
    </SafeAreaView>
  );
}

export default AvisoScreen;

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: palette.background },
  conteudo: { padding: 10 },
  titulo: { marginVertical: 10 },
  pagina: { width: '100%', borderRadius: 4, overflow: 'hidden' },
  paginaWeb: { flex: 1, backgroundColor: 'transparent' },
  invisivel: { opacity: 0 },
  botoes: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  botaoLinha: { flex: 1, height: 50, paddingHorizontal: 8 },
  falha: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 30, gap: 12 },
  botaoFalha: { height: 50 },
});
