import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A drawer keeps its screens mounted when the learner leaves them. A form that holds what was
 * typed (passwords, a photo) is mounted only while shown, so leaving it discards what it held.
 */
export function whileFocused<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileFocused(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  WhileFocused.displayName = `WhileFocused(${Screen.displayName ?? Screen.name})`;
  return WhileFocused;
}
