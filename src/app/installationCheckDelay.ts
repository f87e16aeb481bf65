/** How long the installation check waits after reading both identifiers. */
export const CHECK_DELAY_MS = 500;
