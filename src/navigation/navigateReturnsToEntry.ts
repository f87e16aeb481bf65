import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * A stack router in which "navigate" to a route already in the stack goes back to that entry,
 * removing the entries above it, instead of adding a second one. Screens rely on it: "Home" from
 * anywhere returns to the one home screen, and reopening a system reuses its entry.
 */
export function navigateReturnsToEntry<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
