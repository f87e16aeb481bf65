import { StyleSheet, View } from 'react-native';

import { palette } from '../palette/palette';
import { Typography } from '../Typography';

export interface CustomFlashMessageProps {
  message?: string;
}

/**
 * Splits at every `<b>` and `</b>` alike: the pieces alternate plain and bold, starting plain.
 * Nothing else of the text is read as markup.
 */
export function splitBoldRuns(message: string): { text: string; bold: boolean }[] {
  return message.split(/<\/?b>/).map((text, index) => ({ text, bold: index % 2 === 1 }));
}

/** The body of a flash message whose text has bold runs. */
export function CustomFlashMessage({ message = '' }: CustomFlashMessageProps) {
  return (
    <View testID="flash-message-body" style={styles.row}>
      {splitBoldRuns(message).map((piece, index) => (
        <Typography key={index} color={palette.on.primary} bold={piece.bold}>
          {piece.text}
        </Typography>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', marginTop: 10 },
});
