/*
 * Draws a header title from either of two props: the explicit title wins, and the children are
 * used only when it is null or undefined, so an empty title stays empty and does not fall back.
 */
import { StyleSheet } from 'react-native';

import { densityPixels } from '../platform/densityPixels';

import { palette } from '../ui/palette/palette';
import { Typography } from '../ui/Typography';

export interface HeaderTitleProps {
  title?: string;
  children?: string;
}

/** The stack header's title: bold, centred, upper case, cut after two lines. */
export default function HeaderTitle({ title, children }: HeaderTitleProps) {
  return (
    <Typography
      numberOfLines={2}
      bold
      center
      transform="uppercase"
      size={densityPixels(6)}
      color={palette.on.header}
      style={styles.title}
    >
      {title ?? children}
    </Typography>
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 1, alignSelf: 'center' },
});
