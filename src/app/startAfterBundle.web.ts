/**
 * Starts the app once the bundle's script has run to its end, not from inside it. With the
 * browser's developer tools attached (the browser tests, performance tools), the first exception
 * thrown while the script itself is still on the stack makes Chromium parse the whole script
 * again to place it; react-native-web throws and catches one as it creates its style sheet
 * (a rule for another browser's selector), and that alone cost a tenth of the start. Started
 * from a microtask, no part of the app runs inside the script, and the start is the same
 * without the tools.
 */
export function startAfterBundle(start: () => void): void {
  queueMicrotask(start);
}
