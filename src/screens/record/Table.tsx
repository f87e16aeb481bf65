import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { cortarTexto } from './cortarTexto';

export interface TableProps<R> {
  /** Column keys and their header texts, in column order. */
  headers: Record<string, string>;
  items: readonly R[];
  /** An element placed at the right end of a column's cells, per row. */
  action?: Record<string, (row: R) => ReactElement | null>;
  /** Columns whose texts are drawn bold in a colour. */
  colorInColumn?: readonly { color: string; column: string }[];
  testID?: string;
}

const SOMBREADO = palette.surface;

/**
 * The record's text table: one column per header key, side by side and growing alike; a darker
 * band of headers, every second row shaded, and long values cut (35 characters or more show their
 * first 32 and "...").
 */
export function Table<R extends object>({ headers, items, action = {}, colorInColumn = [], testID }: TableProps<R>) {
  return (
    <View testID={testID} style={styles.table}>
      {Object.entries(headers).map(([coluna, titulo]) => {
        const cor = colorInColumn.find((c) => c.column === coluna)?.color;
        const acao = action[coluna];
        return (
          <View key={coluna} style={styles.coluna} testID={`coluna-${coluna}`}>
            <View style={[styles.celula, styles.cabecalho]}>
              <Typography bold numberOfLines={1} color={palette.on.surface}>
                {titulo}
              </Typography>
            </View>
            {items.map((linha, i) => (
              <View key={i} testID={`celula-${coluna}-${i}`} style={[styles.celula, i % 2 === 1 ? styles.sombreada : null]}>
                <Typography numberOfLines={1} bold={cor !== undefined} color={cor ?? palette.on.background} style={styles.texto}>
                  {cortarTexto((linha as Record<string, unknown>)[coluna])}
                </Typography>
                {acao ? <View style={styles.acao}>{acao(linha)}</View> : null}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

export default Table;

const styles = StyleSheet.create({
  table: { flexDirection: 'row', margin: 10 },
  coluna: { flexGrow: 1, flexShrink: 1 },
  celula: { height: 44, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.background },
  cabecalho: { backgroundColor: palette.gray },
  sombreada: { backgroundColor: SOMBREADO },
  texto: { flexShrink: 1, flexGrow: 1 },
  acao: { marginLeft: 6, justifyContent: 'center' },
});
