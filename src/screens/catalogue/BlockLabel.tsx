import { format } from 'date-fns';
import { StyleSheet } from 'react-native';

import type { TrilhaConhecimento } from '../../api/courseRecords';
import { preencherTexto } from '../../texts/preencherTexto';
import { useAppSelector } from '../../store/useAppSelector';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { textoSemHtml } from './textoSemHtml';

/** A deadline as dd/MM/yyyy in the device's time zone, or null when the text is no date. */
export function dataLimiteLocal(texto: string | null | undefined): string | null {
  if (!texto) return null;
  const data = new Date(texto);
  return Number.isNaN(data.getTime()) ? null : format(data, 'dd/MM/yyyy');
}

/** The line under a path's card: its short error, else its deadline, else an empty line. */
export function BlockLabel({ trilha }: { trilha: TrilhaConhecimento }) {
  const modelo = useAppSelector((s) => s.UserReducer.resources.ResourceComum.dataLimiteFinalizacao);
  const erro = textoSemHtml(trilha.textoErroMin);
  const data = dataLimiteLocal(trilha.dataLimiteFinalizacao);
  const linha = erro !== '' ? erro : data !== null ? preencherTexto(modelo, { data }) : '';
  return (
    <Typography testID={`block-label-${trilha.idTrilhaConhecimento}`} size={13} color={palette.error} style={styles.line}>
      {linha}
    </Typography>
  );
}

export default BlockLabel;

const styles = StyleSheet.create({
  line: { minHeight: 18, marginHorizontal: 16, marginTop: 4, marginBottom: 12 },
});
