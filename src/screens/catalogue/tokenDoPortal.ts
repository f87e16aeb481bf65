import type { TokenData } from '../../session/sessionTokens';
import { keyValueStore } from '../../storage/keyValueStore';

/** The access token of the stored token record, or null when there is none to use. */
export async function tokenDoPortal(): Promise<string | null> {
  try {
    const registro = await keyValueStore.getItem<TokenData>('access-token');
    const token = registro?.access_token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
