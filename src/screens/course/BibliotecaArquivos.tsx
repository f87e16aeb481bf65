/*
 * Lists the course's files as cards and opens a pressed one outside the app. The address is the
 * portal's base followed by the file's link, and it must pass two checks before it is opened: same
 * origin as the portal, and accepted by the device. A failed check or a failed opening ends in the
 * same message.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { getPortalBaseUrl } from '../../api/baseUrls';
import type { ArquivoCurso } from '../../api/courseRecords';
import { canOpenExternalUrl, openExternalUrl } from '../../platform/linking';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import type { CursoDetalhado } from './cursoDetalhado';

/**
 * In React Native, requiring a picture gives a numeric asset id, which Image takes as its source.
 */
const PDF = require('../../../commonAssets/pdfIcon.png') as number;
const DOC = require('../../../commonAssets/docIcon.png') as number;

export interface BibliotecaArquivosProps {
  detalhesCurso: CursoDetalhado;
  arquivosBiblioteca: readonly ArquivoCurso[];
}

/** Whether the address stays on the portal's host: a link such as "@other.host/…" would leave it. */
function noPortal(endereco: string, base: string): boolean {
  // The URL constructor throws on text it cannot parse, and such an address counts as outside the
  // portal.
  try {
    // An origin is scheme, host and port together, so a different port or http in place of https
    // fails too. The joined address is parsed rather than the link alone, because the join can
    // change which host is meant.
    return new URL(endereco).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** Opens a library file from the portal outside the app, or says that it cannot. */
async function abrirArquivo(arquivo: ArquivoCurso): Promise<void> {
  const base = getPortalBaseUrl();
  // Joined as plain text with no slash added, so the link has to bring its own separator where the
  // base does not end in one.
  const endereco = `${base}${arquivo.link ?? ''}`;
  const falhar = () => showMessage({ message: `Houve um erro acessando a URL: ${endereco}`, type: 'danger', duration: 5000 });
  // The origin check comes first, so the device is not asked about an address that leaves the
  // portal.
  if (!noPortal(endereco, base) || !(await canOpenExternalUrl(endereco))) {
    falhar();
    return;
  }
  // The device may accept an address and still fail to open it; that late failure shows the same
  // message.
  await openExternalUrl(endereco).catch(falhar);
}

/** The documents that go with the course, each opened from the portal outside the app. */
export function BibliotecaArquivos({ detalhesCurso, arquivosBiblioteca }: BibliotecaArquivosProps) {
  // The icon depends on the file's name: one containing ".pdf" in lower case gets the PDF picture,
  // any other or a missing name the document picture. The position in the key keeps two cards with
  // the same link apart.
  return (
    <View testID="biblioteca">
      <Typography bold center size={20} color={palette.on.background} style={styles.titulo}>
        {detalhesCurso.nome}
      </Typography>
      {arquivosBiblioteca.map((arquivo, i) => (
        <Pressable
          key={`${arquivo.link}-${i}`}
          testID={`biblioteca-arquivo-${i}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => void abrirArquivo(arquivo)}
        >
          <View style={styles.topo}>
            <Image testID={String(arquivo.nome ?? '').includes('.pdf') ? 'biblioteca-icone-pdf' : 'biblioteca-icone-doc'} source={String(arquivo.nome ?? '').includes('.pdf') ? PDF : DOC} style={styles.icone} />
            <Typography color={palette.on.surface} style={styles.desc}>
              {arquivo.desc ?? ''}
            </Typography>
          </View>
          <View style={styles.divisor} />
          <View style={styles.base}>
            <Icon name="open-in-new" size={20} color={palette.primary} />
            <Typography bold color={palette.primary}>
              Abrir
            </Typography>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

export default BibliotecaArquivos;

const styles = StyleSheet.create({
  titulo: { marginBottom: 12 },
  card: { borderRadius: 8, backgroundColor: palette.surface, marginVertical: 6, padding: 12 },
  topo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icone: { width: 36, height: 36 },
  desc: { flex: 1 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(128, 128, 128, 0.5)', marginVertical: 10 },
  base: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
