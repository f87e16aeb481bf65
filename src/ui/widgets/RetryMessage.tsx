import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Icon, type IconName } from '../Icon';
import { palette } from '../palette/palette';
import { Typography } from '../Typography';

export const TENTAR_NOVAMENTE = 'Tentar novamente';

export interface RetryMessageProps {
  message: string;
  /** Offered as "Tentar novamente" when given: without it trying again cannot help. */
  onRetry?: () => void;
  /**
   * "inline": a line in the error colour with a small outlined button, where a list's content
   * would be; "block": a picture (`icon`) over the message and a full button, the screen's own
   * content.
   */
  look?: 'inline' | 'block';
  icon?: IconName;
  testID?: string;
  retryTestID?: string;
  /** Where the block sits: a fill of the space, a line under a list… */
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows in place of content that could not be loaded, with a way to try again. */
export function RetryMessage({ message, onRetry, look = 'inline', icon = 'error-outline', testID, retryTestID, style }: RetryMessageProps) {
  const inline = look === 'inline';
  return (
    <View testID={testID} style={[inline ? styles.inline : styles.block, style]}>
      {inline ? null : <Icon name={icon} size={48} color={palette.grayDark} />}
      <Typography center size={inline ? undefined : 16} color={inline ? palette.error : palette.on.background} style={inline ? undefined : styles.blockText}>
        {message}
      </Typography>
      {onRetry ? (
        <Button
          testID={retryTestID}
          buttonStyle={inline ? 'stroked' : undefined}
          size={inline ? 'sm' : undefined}
          style={inline ? styles.inlineRetry : undefined}
          onPress={onRetry}
        >
          {TENTAR_NOVAMENTE}
        </Button>
      ) : null}
    </View>
  );
}

export default RetryMessage;

const styles = StyleSheet.create({
  inline: { alignItems: 'center', padding: 16 },
  inlineRetry: { marginTop: 8 },
  block: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockText: { marginVertical: 16 },
});
