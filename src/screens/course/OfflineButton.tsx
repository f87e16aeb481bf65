/*
 * Draws one of two buttons for a course: one that asks for a download while no copy is on the
 * device, and one that asks for its removal once there is. The work itself is left to the
 * callbacks in `propsObj`. The component keeps no state, so one button replaces the other only
 * when the caller passes a new `cursoBaixado`.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Curso } from '../../api/courseRecords';
import type { Resources } from '../../texts/Resources';
import { Button } from '../../ui/Button';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import type { CursoDetalhado } from './cursoDetalhado';

const DOWNLOAD = require('../../../commonAssets/download.png') as number;
const REMOVER = require('../../../commonAssets/icon-delete.png') as number;

export interface OfflineButtonProps {
  propsObj: {
    styles?: { botao?: StyleProp<ViewStyle> };
    resources: Resources;
    idSistema: number;
    curso: CursoDetalhado | null | undefined;
    cursoBaixado: boolean;
    /**
     * Receives a shallow copy of the course with `idSistema` added, not the record itself, so a
     * handler must not compare it by identity.
     */
    handleClickDownload: (course: Curso & { idSistema: number }) => void;
    handleClickRemove: () => void;
  };
}

const WEBSERIE = 66;

/** Downloads the course for use without a connection, or removes the downloaded copy. */
export function OfflineButton({ propsObj }: OfflineButtonProps) {
  const { styles: proprio, resources, idSistema, curso, cursoBaixado, handleClickDownload, handleClickRemove } = propsObj;
  // `flOffline` may be a boolean or 1/0, so it is tested for truthiness: true and 1 go on, while
  // false, 0 and a missing flag draw nothing. This runs before `cursoBaixado` is looked at, so it
  // governs both buttons.
  if (!curso || !curso.flOffline) return null;
  const textos = resources.ResourceCursos;
  // Chooses between label texts only: 66 gives `downloadWebserieCompleto`, any other number
  // `downloadCursoCompleto`. Callbacks and layout stay the same.
  const webserie = idSistema === WEBSERIE;
  if (!cursoBaixado) {
    return (
      <Button
        testID="offline-button-download"
        buttonImage
        style={[styles.botao, proprio?.botao]}
        onPress={() => handleClickDownload({ ...(curso as Curso), idSistema })}
      >
        <View style={styles.linha}>
          <Typography bold color={palette.on.primary} style={styles.texto}>
            {webserie ? textos.downloadWebserieCompleto : textos.downloadCursoCompleto}
          </Typography>
          <Image source={DOWNLOAD} style={styles.imagem} />
        </View>
      </Button>
    );
  }
  return (
    <Button testID="offline-button-remove" buttonImage buttonStyle="stroked" style={[styles.botao, proprio?.botao]} onPress={handleClickRemove}>
      <View style={styles.linha}>
        <Typography bold color={palette.on.background} style={styles.texto}>
          {webserie ? textos.removerWebserieCompleto : textos.removerCursoCompleto}
        </Typography>
        <Image source={REMOVER} style={styles.imagem} />
      </View>
    </Button>
  );
}

export default OfflineButton;

const styles = StyleSheet.create({
  botao: { height: 48, alignSelf: 'stretch', marginVertical: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  texto: { flex: 1 },
  imagem: { width: 24, height: 24 },
});
