import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/palette/palette';
import { Typography } from '../../ui/Typography';

export const NOT_AVAILABLE_TEXT = 'Esta tela ainda não está disponível.';

/**
 * A stand-in for a screen that this build does not have yet: its title and a line saying so,
 * so that every route of the navigators can already be opened.
 */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${title}`}>
        <Typography h2 bold center color={palette.on.background}>
          {title}
        </Typography>
        <Typography body center color={palette.on.background} style={styles.text}>
          {NOT_AVAILABLE_TEXT}
        </Typography>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.background },
  text: { marginTop: 12 },
});
