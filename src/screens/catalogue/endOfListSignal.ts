/** Where a list stands: its scroll offset, its visible height and its whole content's height. */
export interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

/**
 * Tells when less than `threshold` visible heights of content remain below the visible part of
 * a list: once for each length of content, and again for the same length only after the view has
 * left that zone and come back into it. Nothing before the list has a size.
 */
export function endOfListSignal(threshold: number): (metrics: ListMetrics) => boolean {
  let sentFor: number | null = null;
  return ({ offset, visible, content }) => {
    if (visible <= 0 || content <= 0) return false;
    if (content - visible - offset >= threshold * visible) {
      sentFor = null;
      return false;
    }
    if (sentFor === content) return false;
    sentFor = content;
    return true;
  };
}
