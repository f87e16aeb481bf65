/*
 * Turns a notice's stored dates into text for the learner. The stored status and the rejection
 * made on this screen are separate lines, so both can show together.
 */
import { StyleSheet, View } from 'react-native';

import type { Aviso } from '../../api/accountRecords';
import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';
import { handleDate } from './handleDate';

export interface AvisoDateProps {
  showDate: boolean;
  avisoDetails?: Pick<Aviso, 'dataConfirmado' | 'dataRejeitado'> | null;
  /** The learner rejected the notice on this screen just now. */
  avisoWasRejected?: boolean;
}

/** A notice's status lines: when it was confirmed or rejected, and a rejection made just now. */
export function AvisoDate({ showDate, avisoDetails, avisoWasRejected = false }: AvisoDateProps) {
  let situacao = '';
  // Confirmation is tested first, so a notice with both dates reads only as confirmed. With
  // neither date, or no details at all, `situacao` stays empty, and the line is still drawn when
  // `showDate` is true.
  if (avisoDetails?.dataConfirmado) situacao = `Confirmado em ${handleDate(avisoDetails.dataConfirmado)}`;
  else if (avisoDetails?.dataRejeitado) situacao = `Rejeitado em ${handleDate(avisoDetails.dataRejeitado)}`;
  return (
    <View style={styles.linhas}>
      {showDate && (
        <Typography testID="aviso-situacao" size={12} color={palette.on.background}>
          {situacao}
        </Typography>
      )}
      {avisoWasRejected && (
        <Typography testID="aviso-rejeitado-agora" size={12} color={palette.on.background}>
          {`Rejeitado em ${handleDate(new Date())}`}
        </Typography>
      )}
    </View>
  );
}

export default AvisoDate;

const styles = StyleSheet.create({
  linhas: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
});
