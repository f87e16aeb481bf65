import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

type Item = Record<string, unknown>;

export interface AccordionProps<T extends Item> {
  title?: string;
  data?: readonly T[];
  /** The item fields shown, one row each; none shows every value of every item. */
  objKeys?: readonly (keyof T & string)[];
  /** The icon of an open item's row. */
  iconOnTrueObjKey?: IconName | '';
  /** The item field that marks an item as open. */
  objFlag?: keyof T & string;
  onObjKeyPress?: (nome: unknown, item: T) => void;
  /** Every row shows locked and ignores presses (the header still expands). */
  locked?: boolean;
  testID?: string;
}

/**
 * A titled row that opens into a list of items. An open item's rows can be pressed; the others
 * show a lock and are greyed. Without items the header neither shows the toggle nor opens.
 */
export function Accordion<T extends Item>({
  title = '',
  data = [],
  objKeys = [],
  iconOnTrueObjKey = '',
  objFlag,
  onObjKeyPress = () => undefined,
  locked = false,
  testID = 'accordion',
}: AccordionProps<T>) {
  const [aberto, setAberto] = useState(false);
  const temItens = data.length > 0;
  return (
    <View testID={testID} style={styles.bloco}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: aberto }}
        style={styles.cabecalho}
        onPress={() => temItens && setAberto((a) => !a)}
      >
        <Typography bold size={16} color={palette.on.background} style={styles.titulo}>
          {title}
        </Typography>
        {temItens && <Icon name={aberto ? 'remove' : 'add'} color={palette.on.background} />}
      </Pressable>
      {aberto && (
        <View testID={`${testID}-panel`}>
          {objKeys.length === 0
            ? data.flatMap((item, i) =>
                Object.values(item).map((value, j) => (
                  <Typography key={`${i}-${j}`} style={styles.linha} color={palette.on.background}>
                    {String(value)}
                  </Typography>
                )),
              )
            : data.flatMap((item, i) =>
                objKeys.map((key) => {
                  const livre = !locked && Boolean(objFlag && item[objFlag]);
                  return (
                    <Pressable
                      key={`${i}-${key}`}
                      testID={`${testID}-item-${i}`}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: !livre }}
                      disabled={!livre}
                      style={styles.linha}
                      onPress={() => onObjKeyPress(item.nome, item)}
                    >
                      <Icon name={livre && iconOnTrueObjKey ? iconOnTrueObjKey : 'lock'} size={20} color={livre ? palette.primary : palette.on.background} />
                      <Typography
                        style={[styles.nome, !livre && styles.cinza]}
                        bold={livre}
                        color={livre ? palette.primary : palette.on.background}
                      >
                        {String(item[key] ?? '')}
                      </Typography>
                      {livre && <Icon name="link" size={20} color={palette.primary} />}
                    </Pressable>
                  );
                }),
              )}
        </View>
      )}
    </View>
  );
}

export default Accordion;

const styles = StyleSheet.create({
  bloco: { marginVertical: 4 },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: 'rgba(128, 128, 128, 0.4)',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  titulo: { flex: 1 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  nome: { flex: 1 },
  cinza: { opacity: 0.45 },
});
