import type { Destaque } from '../api/courseRecords';

/** Highlights by system id (0: the general highlights). Every id reads as a list. */
export type MapaDestaques = Readonly<Record<number, readonly Destaque[]>>;

const SEM_DESTAQUES: readonly Destaque[] = Object.freeze([]);

const isSystemId = (prop: string | symbol): prop is string => typeof prop === 'string' && /^-?\d+$/.test(prop);

const readsAsList: ProxyHandler<Record<string, readonly Destaque[]>> = {
  get(target, prop, receiver) {
    if (isSystemId(prop) && !Object.prototype.hasOwnProperty.call(target, prop)) return SEM_DESTAQUES;
    return Reflect.get(target, prop, receiver);
  },
};

/**
 * A highlights map in which a system without an entry reads as an empty list, so that screens
 * can read `destaques[idSistema]` before the first load and after a restart. The map is a copy;
 * entries that are not lists (null from the server or from storage) are left out.
 */
export function mapaDestaques(source?: unknown, idSistema?: number, destaques?: unknown): MapaDestaques {
  const entries: Record<string, readonly Destaque[]> = {};
  if (typeof source === 'object' && source !== null) {
    for (const [id, list] of Object.entries(source as Record<string, unknown>)) {
      if (Array.isArray(list)) entries[id] = list as Destaque[];
    }
  }
  if (idSistema !== undefined) {
    if (Array.isArray(destaques)) entries[String(idSistema)] = destaques as Destaque[];
    else delete entries[String(idSistema)];
  }
  return new Proxy(entries, readsAsList);
}

export default mapaDestaques;
