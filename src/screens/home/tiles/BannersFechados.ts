import { createContext } from 'react';

/**
 * The banner entries whose pop-up the learner closed while this home screen lives. The banner's
 * block is drawn anew when the connection comes back (offline the home lists no banner), and a
 * pop-up the learner closed stays closed then; a new home screen (a new start, a new sign-in)
 * starts with none.
 */
export const BannersFechados = createContext<Set<number> | null>(null);
