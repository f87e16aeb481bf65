import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '../../platform/alert';
import { openExternalUrl } from '../../platform/linking';
import { WebView } from '../../platform/WebView';
import { useAppSelector } from '../../store/useAppSelector';
import { paginaPilula } from './paginaPilula';
import { LINK_ABRIVEL } from './sanitizarHtml';

export interface CorpoPilulaProps {
  conteudo: string;
  /** The list reader sizes the page to the screen; the push reader leaves it as it is. */
  viewport: boolean;
}

/**
 * A micro-lesson's body in a web view that runs none of it. A link pressed never opens inside
 * the reader: a web, e-mail or phone link is offered to the device's browser, anything else does
 * nothing.
 */
export function CorpoPilula({ conteudo, viewport }: CorpoPilulaProps) {
  const { abrirLinkExterno, cancelar } = useAppSelector((s) => s.UserReducer.resources.ResourceComum);
  const source = useMemo(() => ({ html: paginaPilula(conteudo, { viewport }) }), [conteudo, viewport]);

  const aoTocarLink = (url: string) => {
    if (!LINK_ABRIVEL.test(url.trim())) return;
    alert('', abrirLinkExterno, [
      { text: cancelar, style: 'cancel' },
      // A link the system cannot open leaves the page as it is: there is nothing more to do.
      { text: 'OK', onPress: () => void openExternalUrl(url).catch(() => undefined) },
    ]);
  };

  return <WebView testID="pilula-corpo" source={source} javaScriptEnabled={false} onLinkPress={aoTocarLink} style={styles.pagina} />;
}

const styles = StyleSheet.create({ pagina: { flex: 1, backgroundColor: 'transparent' } });

export default CorpoPilula;
