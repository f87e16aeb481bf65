/**
 * Devices: a modal is a window of its own, and the system keeps what lies under it out of reach of
 * touch and of the screen reader; nothing to do.
 */
export function keepModalLayersApart(): void {}
