import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export interface TopoPilulaProps {
  titulo?: string;
  onFechar: () => void;
  /** Drawn across the top, above the title (the list reader's progress strip). */
  children?: ReactNode;
}

/** The readers' own top bar: the close button at the right and the title, in capitals, on one line. */
export function TopoPilula({ titulo, onFechar, children }: TopoPilulaProps) {
  return (
    <View style={styles.topo}>
      {children}
      <View style={styles.linha}>
        <Typography testID="pilula-titulo" accessibilityRole="header" bold center size={16} color={palette.on.background} numberOfLines={1} style={styles.titulo}>
          {(titulo ?? '').toUpperCase()}
        </Typography>
        <Pressable
          testID="pilula-fechar"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          onPress={onFechar}
          style={styles.fechar}
        >
          <Icon name="close" size={26} color={palette.on.background} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topo: { backgroundColor: palette.background },
  linha: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 44 },
  titulo: { flex: 1 },
  fechar: { position: 'absolute', right: 8, top: 8 },
});

export default TopoPilula;
