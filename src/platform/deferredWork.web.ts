import { InteractionManager } from 'react-native';

/**
 * In the browser, work put off until interactions end waits for an idle callback, and a page
 * that the learner keeps scrolling may not get one for as long as the scrolling lasts. A
 * virtualised list draws its next rows, and notices that its end is near, in such work: the
 * course grid stopped growing at its last drawn row and never asked for its next page. With a
 * deadline the work runs in timer tasks instead, a few milliseconds at a time, still only once
 * interactions (animations, touches) have ended.
 */
export function keepDeferredWorkMoving(): void {
  InteractionManager.setDeadline(8);
}
