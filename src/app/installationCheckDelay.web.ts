/**
 * In the browser both identifiers come from the page's own storage, and the wait alone would be
 * most of the time before the sign-in screen shows: the check compares them as soon as they are
 * read. It still ends before the start gate lets any screen show.
 */
export const CHECK_DELAY_MS = 0;
