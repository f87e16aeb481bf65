/**
 * Devices: work put off until interactions end (a virtualised list's next rows among it) runs as
 * React Native schedules it; nothing to change.
 */
export function keepDeferredWorkMoving(): void {}
