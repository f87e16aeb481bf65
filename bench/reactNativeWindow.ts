/**
 * What the store reads of React Native, for benchmarks that run the app's state in plain Node: the
 * window size of a phone. Anything else of React Native stays out of the benchmarks.
 */
export const Dimensions = {
  get: (_what: 'window' | 'screen') => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
};
