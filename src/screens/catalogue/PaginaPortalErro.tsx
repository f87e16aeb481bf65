import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export const PAGINA_FALHOU = 'Não foi possível abrir esta página.';
export const PAGINA_SEM_SESSAO = 'Sua sessão não está disponível. Entre novamente no aplicativo para abrir esta página.';
export const TENTAR_ABRIR_NOVAMENTE = 'Tentar novamente';

export interface PaginaPortalErroProps {
  motivo: 'falhou' | 'semSessao';
  /** Offered when trying again can help (not without a session). */
  onTentarNovamente?: () => void;
}

/** Fills a portal page's place when the page cannot be shown. */
export function PaginaPortalErro({ motivo, onTentarNovamente }: PaginaPortalErroProps) {
  return (
    <View testID="pagina-portal-erro" style={styles.screen}>
      <Icon name={motivo === 'semSessao' ? 'lock-outline' : 'cloud-off'} size={48} color={palette.grayDark} />
      <Typography center size={16} color={palette.on.background} style={styles.text}>
        {motivo === 'semSessao' ? PAGINA_SEM_SESSAO : PAGINA_FALHOU}
      </Typography>
      {onTentarNovamente ? (
        <Button onPress={onTentarNovamente} testID="pagina-portal-tentar">
          {TENTAR_ABRIR_NOVAMENTE}
        </Button>
      ) : null}
    </View>
  );
}

export default PaginaPortalErro;

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  text: { marginVertical: 16 },
});
