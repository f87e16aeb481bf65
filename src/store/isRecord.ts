/**
 * Shape checks for what reaches the reducers and the restored state: payloads come from creators,
 * screens and storage, so a reducer looks before it reads and never throws on a bad one.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The members of a record payload, or none, so destructuring a bad payload gives undefined members. */
export const fieldsOf = (payload: unknown): Record<string, unknown> => (isRecord(payload) ? payload : {});

/** The value when it is a list, else an empty list. */
export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export default isRecord;
