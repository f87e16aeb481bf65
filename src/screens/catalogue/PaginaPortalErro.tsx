/*
 * Maps the reason a portal page cannot be shown to a message and an icon, and hands both to the
 * shared retry block.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { RetryMessage } from '../../ui/widgets/RetryMessage';

/**
 * The messages are exported so that tests can look for the same text the screen shows.
 */
export const PAGINA_FALHOU = 'Não foi possível abrir esta página.';
export const PAGINA_SEM_SESSAO = 'Sua sessão não está disponível. Entre novamente no aplicativo para abrir esta página.';

export interface PaginaPortalErroProps {
  /**
   * "semSessao" picks the lock icon and the sign-in message; "falhou" picks the cloud icon and the
   * general one.
   */
  motivo: 'falhou' | 'semSessao';
  /** Offered when trying again can help (not without a session). */
  onTentarNovamente?: () => void;
}

/** Fills a portal page's place when the page cannot be shown. */
export function PaginaPortalErro({ motivo, onTentarNovamente }: PaginaPortalErroProps) {
  return (
    <RetryMessage
      look="block"
      icon={motivo === 'semSessao' ? 'lock-outline' : 'cloud-off'}
      testID="pagina-portal-erro"
      retryTestID="pagina-portal-tentar"
      message={motivo === 'semSessao' ? PAGINA_SEM_SESSAO : PAGINA_FALHOU}
      onRetry={onTentarNovamente}
      style={styles.screen}
    />
  );
}

export default PaginaPortalErro;

/**
 * Laid over the whole parent with an opaque background, so a failed web view underneath does not
 * show through.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
});
