import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { StatusBarStyle, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView as InsetView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { palette } from '../palette/palette';
import { StatusBar } from './StatusBar';

export interface SafeAreaViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  statusBarBackgroundColor?: string;
  statusBarTranslucent?: boolean;
  statusBarBarStyle?: StatusBarStyle;
  statusBarHidden?: boolean;
  statusBarShowHideTransition?: 'fade' | 'slide' | 'none';
  /** The course player draws edge to edge, without any inset. */
  isPlayer?: boolean;
}

const sideEdges: Edge[] = ['right', 'bottom', 'left'];
const allEdges: Edge[] = ['top', ...sideEdges];

/** The frame of a screen: sets the status bar and keeps the content out of the unsafe top area. */
export function SafeAreaView({
  children,
  style,
  statusBarBackgroundColor = palette.headerDark,
  statusBarTranslucent = false,
  statusBarBarStyle = 'light-content',
  statusBarHidden,
  statusBarShowHideTransition = 'fade',
  isPlayer = false,
}: SafeAreaViewProps) {
  const ios = Platform.OS === 'ios';
  const bar = (
    <StatusBar
      backgroundColor={ios ? palette.header : statusBarBackgroundColor}
      translucent={statusBarTranslucent}
      barStyle={statusBarBarStyle}
      hidden={statusBarHidden}
      showHideTransition={statusBarShowHideTransition}
    />
  );

  if (isPlayer) {
    return (
      <View style={style}>
        {bar}
        {children}
      </View>
    );
  }
  // Android lays the app below an opaque status bar: only a translucent bar needs the top inset.
  return (
    <InsetView style={style} edges={ios || statusBarTranslucent ? allEdges : sideEdges}>
      {bar}
      {children}
    </InsetView>
  );
}
