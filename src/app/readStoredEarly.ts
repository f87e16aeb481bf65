/**
 * Starts reads of the device's storage that the start gate waits for later, while the first
 * screen's fonts and pictures load. Devices read their files at once when asked: nothing to do.
 */
export function readStoredEarly(): void {}
