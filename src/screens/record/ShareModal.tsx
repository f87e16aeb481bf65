/*
 * Shows a dialog over the screen for sharing one certificate by link or opening its file. The
 * owner supplies the certificate as a prop and opens or closes the dialog through the ref, so the
 * two are set separately. From the certificate come the four service links, the address in the
 * read-only field and the argument passed back when the learner asks to view it. Visibility lives
 * here, and the backdrop, the system's close request and the owner's hide all clear it.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import type { Certificado } from '../../api/accountRecords';
import { alert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { linksCompartilhamento } from './linksCompartilhamento';
import { ShareIcon } from './ShareIcon';

export interface ShareModalHandle {
  /**
   * Takes no certificate: the one shown is whatever the prop holds, so the owner must also set
   * that.
   */
  show: () => void;
  hide: () => void;
}

export interface ShareModalProps {
  /**
   * While null nothing is drawn, yet the handle still works.
   */
  certificado: Certificado | null;
  /**
   * Gets the certificate on display. The dialog does not close itself here; the owner calls hide
   * if it should go away.
   */
  onVisualizarCertificadoPress: (certificado: Certificado) => void;
}

/**
 * Bundled images, which require turns into numeric asset ids. The keys must match those of the
 * links and the labels, because one service name indexes all three.
 */
const IMAGENS = {
  twitter: require('../../../commonAssets/twitter.png') as number,
  linkedin: require('../../../commonAssets/linkedin.png') as number,
  whatsapp: require('../../../commonAssets/whatsapp.png') as number,
  email: require('../../../commonAssets/email.png') as number,
};

const ROTULOS = {
  twitter: 'botão para compartilhar no Twitter',
  linkedin: 'botão para compartilhar no LinkedIn',
  whatsapp: 'botão para compartilhar no WhatsApp',
  email: 'botão para compartilhar no Email',
} as const;

/** Shares a downloaded certificate's public address: four services, the address to copy, and the file. */
export const ShareModal = forwardRef<ShareModalHandle, ShareModalProps>(function ShareModal({ certificado, onVisualizarCertificadoPress }, ref) {
  const [visible, setVisible] = useState(false);
  const flash = useRef<FlashMessage>(null);
  // Registered before the early return below, so the owner has a working handle even with no
  // certificate chosen. A show call made then is remembered, and the dialog appears once a
  // certificate arrives.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  // The links are rebuilt only when another certificate object comes in, not when the dialog opens
  // or closes.
  const links = useMemo(() => (certificado ? linksCompartilhamento(certificado) : null), [certificado]);
  if (!certificado || !links) return null;

  // Only a successful copy is announced; a failed one stays silent. The message is drawn inside
  // the Modal, since a native modal covers messages shown by the screen beneath. The optional call
  // covers a copy that finishes after the message view is gone.
  const copiar = () => {
    copyText(certificado.linkPublico).then(
      () => flash.current?.showMessage({ message: 'Link copiado!', type: 'success' }),
      () => undefined,
    );
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => {
        // Reached through the system's own close request, such as Android's back button. Closing
        // by the backdrop or through the handle shows no alert.
        alert('Modal has been closed.');
        // Needed because visible is controlled: without it the dialog would stay open after the
        // request.
        setVisible(false);
      }}
    >
      <Pressable testID="share-modal-fundo" accessibilityLabel="Fechar" style={styles.fundo} onPress={() => setVisible(false)}>
        {/* The panel takes its own presses, so only the dimmed backdrop closes the modal. */}
        <Pressable testID="share-modal" accessible={false} style={styles.painel} onPress={() => undefined}>
          <Typography bold center size={18} color={palette.on.background}>
            Compartilhar essa página
          </Typography>
          <View style={styles.icones}>
            {(['twitter', 'linkedin', 'whatsapp', 'email'] as const).map((alvo) => (
              <ShareIcon key={alvo} shareLink={links[alvo]} source={IMAGENS[alvo]} accessibilityLabel={ROTULOS[alvo]} />
            ))}
          </View>
          <View style={styles.faixa}>
            <TextInput
              testID="share-modal-link"
              accessibilityLabel="Link do certificado"
              style={styles.campo}
              value={certificado.linkPublico}
              editable={false}
              selectTextOnFocus
            />
            <Pressable accessibilityRole="button" onPress={copiar} style={styles.copiar}>
              <Typography bold color={palette.primary}>
                Copiar link
              </Typography>
            </Pressable>
          </View>
          <Button buttonStyle="stroked" color={palette.on.background} style={styles.visualizar} onPress={() => onVisualizarCertificadoPress(certificado)}>
            Visualizar certificado
          </Button>
        </Pressable>
      </Pressable>
      <FlashMessage ref={flash} position="top" />
    </Modal>
  );
});

export default ShareModal;

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center', padding: 20 },
  painel: { width: '100%', maxWidth: 420, backgroundColor: palette.background, borderRadius: 12, padding: 20, gap: 18 },
  icones: { flexDirection: 'row', justifyContent: 'space-evenly' },
  faixa: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: palette.gray, borderRadius: 6 },
  campo: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, color: palette.on.background },
  copiar: { paddingHorizontal: 12, paddingVertical: 8 },
  visualizar: { alignSelf: 'center' },
});
