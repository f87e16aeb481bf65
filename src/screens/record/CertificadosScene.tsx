/*
 * Draws a scrolling list of certificate cards and keeps a map from certificate id to downloaded
 * file path. The cards get that map along with callbacks to extend it, choose the certificate for
 * the modal, open a file or share it. Opening on Android passes the path straight to a view
 * intent; opening elsewhere, and sharing, first turn the path into a loadable address. Those
 * addresses are collected in a ref and released together on unmount.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { Certificado } from '../../api/accountRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { loadableUri, releaseLoadableUri } from '../../platform/fileSystem';
import { shareFile } from '../../platform/sharing';
import { openWithViewIntent } from '../../platform/viewIntent';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { CertificadoCard } from './CertificadoCard';
import { DiplomaDrawing } from './drawings';
import { ShareModal, type ShareModalHandle } from './ShareModal';

const PDF = 'application/pdf';
const ignorar = () => undefined;

export function EmptyScene({ mensagem }: { mensagem: string }) {
  return (
    <View testID="certificados-vazio" style={styles.vazio}>
      <DiplomaDrawing size={96} color={palette.on.background} />
      <Typography center size={16} color={palette.on.background} style={styles.textoVazio}>
        {mensagem}
      </Typography>
    </View>
  );
}

export interface CertificadosSceneProps {
  certificados: readonly Certificado[];
  aba: string;
  /** Shows a locked certificate's message in this tab's toast. */
  pressWhenBlocked: (message: string) => void;
}

/**
 * One certificate tab: its cards and what they share, the files downloaded while the tab exists,
 * the share modal and the way a downloaded file is opened. Its toast is drawn by the screen,
 * outside the swipeable pages, so that swiping the toast away does not swipe the tabs.
 */
export function CertificadosScene({ certificados, aba, pressWhenBlocked }: CertificadosSceneProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const [downloadedFileUris, setUris] = useState<Record<number, string>>({});
  const [certificadoModal, setCertificado] = useState<Certificado | null>(null);
  const modal = useRef<ShareModalHandle>(null);
  // Mirrors the download map so that visualizarCertificado can read the latest paths without
  // depending on the state; its identity then stays the same as downloads are added.
  const arquivos = useRef(downloadedFileUris);
  const enderecos = useRef<string[]>([]);
  // Without a dependency list this runs after every commit, so the mirror follows each change of
  // the map.
  useEffect(() => {
    arquivos.current = downloadedFileUris;
  });
  useEffect(() => {
    // The array is only pushed to, never replaced, so the copy taken at mount also sees addresses
    // added later.
    const abertos = enderecos.current;
    return () => abertos.forEach(releaseLoadableUri);
  }, []);

  const enderecoDe = useCallback(async (caminho: string) => {
    const uri = await loadableUri(caminho, PDF);
    enderecos.current.push(uri);
    return uri;
  }, []);

  const setModalVisible = useCallback(() => modal.current?.show(), []);
  // The updater form merges into the newest map: if files 1 and 2 finish close together, both
  // entries stay. A second download of the same id replaces its path.
  const setDownloadedFileUris = useCallback((id: number, caminho: string) => setUris((m) => ({ ...m, [id]: caminho })), []);

  const visualizarCertificado = useCallback(
    (c: Certificado) => {
      const caminho = arquivos.current[c.id];
      // A certificate with no downloaded file is ignored without a message.
      if (!caminho) return;
      // Android hands the file to the learner's PDF viewer; iOS and the web show it in the app.
      if (Platform.OS === 'android') {
        openWithViewIntent(caminho, PDF).catch(ignorar);
        return;
      }
      // The modal would otherwise stay on top of the reader. The Android branch has already
      // returned, so there it remains open behind the viewer.
      modal.current?.hide();
      enderecoDe(caminho).then((uri) => navigation.navigate('PDFReader', { title: c.nome, uri }), ignorar);
    },
    [enderecoDe, navigation],
  );

  const compartilharArquivo = useCallback(
    (c: Certificado, caminho: string) => {
      // The single catch covers both a failed address and a failed or rejected share. Certificate
      // 12 is offered under the name 12.pdf.
      enderecoDe(caminho)
        .then((uri) => shareFile(uri, { mimeType: PDF, uti: 'com.adobe.pdf', fileName: `${c.id}.pdf` }))
        .catch(ignorar);
    },
    [enderecoDe],
  );

  return (
    <View style={styles.cena}>
      <ScrollView testID={`certificados-${aba}`} contentContainerStyle={styles.lista}>
        {certificados.map((c) => (
          <CertificadoCard
            key={c.id}
            certificado={c}
            pressWhenBlocked={pressWhenBlocked}
            setModalVisible={setModalVisible}
            setCertificado={setCertificado}
            downloadedFileUris={downloadedFileUris}
            setDownloadedFileUris={setDownloadedFileUris}
            visualizarCertificado={visualizarCertificado}
            compartilharArquivo={compartilharArquivo}
          />
        ))}
      </ScrollView>
      <ShareModal ref={modal} certificado={certificadoModal} onVisualizarCertificadoPress={visualizarCertificado} />
    </View>
  );
}

export default CertificadosScene;

const styles = StyleSheet.create({
  cena: { flex: 1 },
  lista: { paddingVertical: 8 },
  vazio: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  textoVazio: { marginTop: 16 },
});
