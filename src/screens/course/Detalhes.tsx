/*
 * Lays out the descriptive texts of one course and asks for nothing itself. The section labels
 * come from the store, while the lesson count and the requirement are worked out from the course
 * by shared helpers. The longer texts go through the HTML widget rather than plain text. The
 * exported component is wrapped in memo, so a parent's redraw with the same course object costs
 * nothing here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/useAppSelector';
import { Icon } from '../../ui/Icon';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { DangerouslySetInnerHTML } from '../../ui/widgets/DangerouslySetInnerHTML';
import { aulasDe, exigenciaDe, type CursoDetalhado } from './cursoDetalhado';

export interface DetalhesProps {
  curso: CursoDetalhado;
}

/**
 * A missing or null text becomes an empty string, so the title is still drawn with nothing under
 * it. Leaving a section out is up to the caller.
 */
function Secao({ titulo, texto, testID }: { titulo: string; texto?: string | null; testID: string }) {
  return (
    <View testID={testID} style={styles.secao}>
      <Typography bold size={16} color={palette.on.background}>
        {titulo}
      </Typography>
      <DangerouslySetInnerHTML>{texto ?? ''}</DangerouslySetInnerHTML>
    </View>
  );
}

/** The course's sheet: description, lessons and requirement, objectives, workload and audience. */
function DetalhesTab({ curso }: DetalhesProps) {
  // This subscription works in spite of memo: a new ResourceCursos object redraws the sheet even
  // when the course is unchanged.
  const textos = useAppSelector((s) => s.UserReducer.resources.ResourceCursos);
  const exigencia = exigenciaDe(curso);
  // The count is followed by the system's word as it stands, with no singular form, so one lesson
  // reads "1 aulas". The objective's section is left out when the value is null; an undefined one
  // still draws its title.
  return (
    <View testID="detalhes">
      <Typography bold size={20} color={palette.on.background}>
        {curso.nome}
      </Typography>
      <DangerouslySetInnerHTML>{curso.descricao}</DangerouslySetInnerHTML>
      <View style={styles.fatos}>
        <View style={styles.fato}>
          <Icon name="video-library" color={palette.on.background} />
          <Typography testID="detalhes-aulas" color={palette.on.background}>{`${aulasDe(curso).length} ${textos.aulas}`}</Typography>
        </View>
        <View style={styles.fato}>
          <Icon name={exigencia.exigida ? 'check-circle' : 'thumb-up'} color={palette.on.background} />
          <View style={styles.textoFato}>
            <DangerouslySetInnerHTML>{exigencia.texto}</DangerouslySetInnerHTML>
          </View>
        </View>
      </View>
      <Secao testID="detalhes-descricao" titulo={textos.descricao} texto={curso.objetivoGeral} />
      {curso.objetivo !== null && <Secao testID="detalhes-objetivo" titulo={textos.objetivo} texto={curso.objetivo} />}
      <Secao testID="detalhes-carga" titulo={textos.cargaHoraria} texto={curso.carga} />
      <Secao testID="detalhes-publico" titulo={textos.publicoAlvo} texto={curso.publicoAlvo} />
    </View>
  );
}

/** Drawn again only when the course or the texts change. */
export const Detalhes = memo(DetalhesTab);

/**
 * Also the memoized form. The comparison is by reference, so a new course object with equal fields
 * is drawn again, and a course changed in place is not.
 */
export default Detalhes;

const styles = StyleSheet.create({
  fatos: { flexDirection: 'row', gap: 16, marginVertical: 12 },
  fato: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  textoFato: { flexShrink: 1 },
  secao: { marginTop: 16, gap: 4 },
});
