/*
 * Draws one certificate as a card and runs its download. The bottom row follows the state: a
 * progress bar while downloading, a Download button while the parent has no path for this id, and
 * the open and share buttons once it has one. The card keeps only the passing state of the
 * transfer; the saved path goes up through setDownloadedFileUris and comes back in
 * downloadedFileUris. Opening, sharing and the lock message are passed to the parent's callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { errorEvents } from '../../analytics/events';
import { trackEventFull } from '../../analytics/Analytics';
import type { Certificado } from '../../api/accountRecords';
import { getImageServiceUrl } from '../../api/baseUrls';
import { alert } from '../../platform/alert';
import { isSharingAvailable } from '../../platform/sharing';
import { useAppSelector } from '../../store/useAppSelector';
import { elevations } from '../../ui/elevations';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { baixarCertificado, ERRO_PDF_CERTIFICADO, FalhaDownloadCertificado, porPercentual } from './baixarCertificado';
import { BlockSkin } from './BlockSkin';

export const FALHA_DOWNLOAD = 'Falha no download';

/**
 * The bundler turns a static require of an image into a numeric asset id, hence the cast.
 */
const IMAGEM_DOWNLOAD = require('../../../commonAssets/download.png') as number;
const IMAGEM_PDF = require('../../../commonAssets/pdf.png') as number;

/** The card's fixed sizes, from the window when the module is first used. */
const LARGURA = Dimensions.get('window').width - 20;
/**
 * With a window 380 wide, LARGURA is 360 and ALTURA is 360 / 3 * 1.16 = 139.2; the picture takes
 * 120 of the width and the text column 240.
 */
const ALTURA = (LARGURA / 3) * 1.16;

/** From this fraction on, the filled bar reaches under the percentage. */
const CHEIO_SOB_TEXTO = 0.45;

/** The card's styles that follow its state. */
export const styleFunctions = {
  // At 0.44 the text is still dark on the empty track; from 0.45 it takes the colour meant for the
  // primary background. Undefined, before the first report, counts as not filled.
  progressText: (progresso: number | undefined) => ({
    color: progresso !== undefined && progresso >= CHEIO_SOB_TEXTO ? palette.on.primary : palette.grayDark,
  }),
  // With sharing, the two buttons split the row 4 to 5, so a 240 wide column gives about 107 and
  // 133. Without it, the open button fills the row. These values override the flex of the base
  // button style, because they come later in the style array.
  buttonWidth: (compartilhavel: boolean, botao: 'visualizar' | 'compartilhar') =>
    compartilhavel ? { flex: botao === 'visualizar' ? 4 : 5 } : { flex: 1 },
  iconTint: () => ({ tintColor: palette.primary }),
  buttonText: () => ({ color: palette.primary }),
};

export interface CertificadoCardProps {
  certificado: Certificado;
  pressWhenBlocked: (message: string) => void;
  setModalVisible: () => void;
  setCertificado: (certificado: Certificado) => void;
  /**
   * Saved paths by certificate id. An entry here is what turns the Download button into the open
   * and share buttons.
   */
  downloadedFileUris: Readonly<Record<number, string>>;
  setDownloadedFileUris: (id: number, caminho: string) => void;
  visualizarCertificado: (certificado: Certificado) => void;
  compartilharArquivo: (certificado: Certificado, caminho: string) => void;
}

/** The course picture of a certificate: one address per card, so it is fetched once. */
function imagemDo(codigo: string) {
  // The code is encoded so that a character such as "&" or "/" in it cannot split the query or the
  // path.
  return { uri: `${getImageServiceUrl()}/thumb?w=250&h=250&img=/cursos/${encodeURIComponent(codigo)}_icone.jpg` };
}

/**
 * One certificate: its course picture and name, and the download with its progress, then the
 * buttons that open and share the file. A locked certificate explains its lock instead.
 */
export const CertificadoCard = memo(function CertificadoCard({
  certificado,
  pressWhenBlocked,
  setModalVisible,
  setCertificado,
  downloadedFileUris,
  setDownloadedFileUris,
  visualizarCertificado,
  compartilharArquivo,
}: CertificadoCardProps) {
  const urlSubDominio = useAppSelector((s) => s.UserReducer.urlSubDominio);
  const [downloading, setDownloading] = useState(false);
  const [progresso, setProgresso] = useState<number | undefined>(undefined);
  const [compartilhavel, setCompartilhavel] = useState(false);
  // Read by the async callbacks, which can finish after the card has left the screen and must then
  // leave its state alone.
  const montado = useRef(true);
  // A ref changes at once, while the downloading state only shows in the next render; a second
  // press in between is stopped by this one.
  const emAndamento = useRef(false);
  // Keeps the same source object through the redraws of a download; it is rebuilt only when the
  // code changes.
  const imagem = useMemo(() => imagemDo(certificado.codigoIdentificacao), [certificado.codigoIdentificacao]);
  const caminho = downloadedFileUris[certificado.id];

  useEffect(() => {
    // Set again here and not only in useRef, because an effect that React cleans up and runs anew
    // keeps the ref's false value.
    montado.current = true;
    // Asked once per mount. Until the answer comes, or if the call fails, compartilhavel stays
    // false and only the open button is offered.
    isSharingAvailable().then(
      (sim) => montado.current && setCompartilhavel(sim),
      () => undefined,
    );
    return () => {
      montado.current = false;
    };
  }, []);

  // Downloads the file, hands its path to the parent and announces it; on failure it shows an
  // alert and records the event. It does not reject on a failed download, so the button can call
  // it without waiting.
  const baixar = async () => {
    if (emAndamento.current) return;
    emAndamento.current = true;
    setDownloading(true);
    setProgresso(undefined);
    // One redraw per whole percent, however often the transfer reports.
    const relatar = porPercentual((fracao) => {
      if (montado.current) setProgresso(fracao);
    });
    try {
      const arquivo = await baixarCertificado(certificado, urlSubDominio, relatar);
      // Stored before downloading turns false: the row then goes straight from the bar to the
      // buttons, without the Download button in between. It is not tied to montado, so a download
      // that ends after the card is gone still reaches the parent.
      setDownloadedFileUris(certificado.id, arquivo);
      showMessage({
        message: 'Certificado baixado!',
        description: `Você já pode visualizá-lo (${certificado.nome})`,
        type: 'success',
        duration: 8000,
      });
    } catch (falha) {
      alert(FALHA_DOWNLOAD, ERRO_PDF_CERTIFICADO, [{ text: 'OK' }], { cancelable: false });
      // The reason, never the address: it carries the access token.
      const motivo = falha instanceof FalhaDownloadCertificado ? falha.motivo : 'falha inesperada';
      void trackEventFull(errorEvents.downloadCertificado, { message: ERRO_PDF_CERTIFICADO, motivo });
    } finally {
      // Released on success and failure alike, mounted or not; otherwise no later press could
      // start a download.
      emAndamento.current = false;
      if (montado.current) {
        setDownloading(false);
        setProgresso(undefined);
      }
    }
  };

  // Without a public link, whether empty, null or undefined, the file itself is shared; with one,
  // the parent's modal opens for this certificate.
  const compartilhar = () => {
    if (!caminho) return;
    if (certificado.linkPublico === '' || !certificado.linkPublico) {
      compartilharArquivo(certificado, caminho);
      return;
    }
    // setModalVisible takes no argument, so the parent learns here which certificate the modal is
    // for.
    setCertificado(certificado);
    setModalVisible();
  };

  let linha;
  // Checked before the path, so a running download shows its bar whatever the map holds.
  if (downloading) {
    // Undefined draws an empty bar beside the waiting text. A value of 0.456 draws a bar of 45.6%
    // under the text "45%": the text is rounded down, so "100%" appears only at 1.
    const fracao = progresso ?? 0;
    linha = (
      <View testID="certificado-progresso" accessibilityRole="progressbar" accessibilityLabel="Progresso do download" style={styles.trilho}>
        <View style={[styles.barra, { width: `${fracao * 100}%` }]} />
        <View style={styles.textoProgresso}>
          {progresso === undefined ? (
            <>
              <Typography size={13} style={styleFunctions.progressText(undefined)}>
                aguarde...
              </Typography>
              <ActivityIndicator size="small" color={palette.grayDark} style={styles.indicador} />
            </>
          ) : (
            <Typography bold size={13} style={styleFunctions.progressText(progresso)}>
              {`${Math.floor(progresso * 100)}%`}
            </Typography>
          )}
        </View>
      </View>
    );
  } else if (!caminho) {
    linha = (
      <Pressable testID="certificado-download" accessibilityRole="button" style={styles.botao} onPress={() => void baixar()}>
        <Image source={IMAGEM_DOWNLOAD} style={[styles.icone, styleFunctions.iconTint()]} />
        <Typography bold size={14} style={styleFunctions.buttonText()}>
          Download
        </Typography>
      </Pressable>
    );
  } else {
    linha = (
      <View style={styles.botoes}>
        <Pressable
          testID="certificado-visualizar"
          accessibilityRole="button"
          style={[styles.botao, styleFunctions.buttonWidth(compartilhavel, 'visualizar')]}
          onPress={() => visualizarCertificado(certificado)}
        >
          <Image source={IMAGEM_PDF} style={[styles.icone, styleFunctions.iconTint()]} />
          <Typography bold size={14} style={styleFunctions.buttonText()}>
            Visualizar
          </Typography>
        </Pressable>
        {compartilhavel ? (
          <Pressable
            testID="certificado-compartilhar"
            accessibilityRole="button"
            style={[styles.botao, styles.separado, styleFunctions.buttonWidth(true, 'compartilhar')]}
            onPress={compartilhar}
          >
            <MaterialCommunityIcons name="share-variant" size={16} color={palette.primary} style={styles.iconeCompartilhar} />
            <Typography bold size={14} style={styleFunctions.buttonText()}>
              Compartilhar
            </Typography>
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The veil comes last and covers the whole card, while the row below is still rendered. Only an
  // exact true locks the card; a null or missing flag leaves it open.
  return (
    <View testID={`certificado-${certificado.id}`} style={[styles.card, elevations[3]]}>
      <Image testID="certificado-imagem" source={imagem} style={styles.imagem} resizeMode="cover" />
      <View style={styles.coluna}>
        <View style={styles.nome}>
          <Typography bold size={15} numberOfLines={2} color={palette.on.background}>
            {certificado.nome}
          </Typography>
        </View>
        <View style={styles.regua} />
        {linha}
      </View>
      <BlockSkin message={certificado.mensagem} flBloqueado={certificado.flBloqueado === true} pressWhenBlocked={pressWhenBlocked} />
    </View>
  );
});

export default CertificadoCard;

const styles = StyleSheet.create({
  card: { width: LARGURA, height: ALTURA, alignSelf: 'center', flexDirection: 'row', backgroundColor: palette.background, borderRadius: 6, marginVertical: 8, overflow: 'hidden' },
  imagem: { width: LARGURA / 3, height: ALTURA },
  coluna: { width: (LARGURA * 2) / 3, justifyContent: 'space-between' },
  nome: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  regua: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray },
  botoes: { flexDirection: 'row', height: 48 },
  botao: { height: 48, flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  separado: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.gray },
  icone: { width: 18, height: 18 },
  iconeCompartilhar: { marginRight: 2 },
  trilho: { height: 48, backgroundColor: palette.surface, justifyContent: 'center' },
  barra: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: palette.primary },
  textoProgresso: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  indicador: { marginLeft: 8 },
});
