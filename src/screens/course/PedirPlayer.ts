import { createContext } from 'react';

import type { PlayerParams } from '../../navigation/routes';

/** Where in the course a tab asks the player to open. */
export type DestinoPlayer = Pick<PlayerParams, 'aula' | 'idTela'>;

/**
 * The details screen's way into the player for its tabs. Online, the player's page needs the
 * session that the hidden pre-load opens; a lesson or screen pressed before that has happened
 * waits behind the same overlay as the access button, or the portal would refuse the page.
 * Without a details screen around (null), a tab opens the player itself.
 */
export const PedirPlayer = createContext<((destino: DestinoPlayer) => void) | null>(null);
