export interface Fault {
  /** Method to match; any when absent. */
  method?: string;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** How many matching requests fail; 1 when absent. */
  times?: number;
  status?: number;
  body?: unknown;
  /** Headers of the answer, such as its Content-Type. */
  headers?: Record<string, string>;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** After the delay, let the route give its own answer instead of one of the fault's. */
  pass?: boolean;
  /** Send the answer's body (the fault's or the route's) in pieces of this many bytes. */
  chunkBytes?: number;
  /** Wait this long before each piece after the first. */
  chunkDelayMs?: number;
  /** Close the connection once this many bytes of the body are out, the rest never sent. */
  cutAfterBytes?: number;
}

// The longest wait a timer can hold; a longer one would fire at once.
const MAX_DELAY_MS = 2 ** 31 - 1;

const isWhole = (v: unknown, min: number, max: number): boolean => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** Each field a fault may carry, with what makes its value one the server can act on. */
const FIELDS: Record<keyof Fault, (v: unknown) => boolean> = {
  method: (v) => typeof v === 'string' && /^[A-Za-z]+$/.test(v),
  path: (v) => typeof v === 'string' && v.startsWith('/'),
  times: (v) => isWhole(v, 1, Number.MAX_SAFE_INTEGER),
  // A final answer: an informational status cannot end a request.
  status: (v) => isWhole(v, 200, 599),
  body: () => true,
  headers: (v) =>
    typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((h) => typeof h === 'string'),
  drop: (v) => typeof v === 'boolean',
  delayMs: (v) => typeof v === 'number' && v >= 0 && v <= MAX_DELAY_MS,
  pass: (v) => typeof v === 'boolean',
  chunkBytes: (v) => isWhole(v, 1, Number.MAX_SAFE_INTEGER),
  chunkDelayMs: (v) => typeof v === 'number' && v >= 0 && v <= MAX_DELAY_MS,
  cutAfterBytes: (v) => isWhole(v, 0, Number.MAX_SAFE_INTEGER),
};

/** Whether a fault changes how the answer's body travels, not what it is. */
export function shapesDelivery(fault: Fault): boolean {
  return fault.chunkBytes !== undefined || fault.cutAfterBytes !== undefined;
}

/** The fields that give an answer of the fault's own, which a fault that passes never sends. */
const ANSWER_FIELDS = ['status', 'body', 'headers', 'drop'] as const;

/**
 * The faults a control request asks for (one, or a list), or what is wrong with the first one
 * that cannot be installed. A fault the server cannot act on would otherwise fail every request
 * to its path with an error of the server's own; a misspelt field would quietly turn into a 500.
 */
export function readFaults(body: unknown): Fault[] | string {
  const list: unknown[] = Array.isArray(body) ? body : [body];
  for (const [i, fault] of list.entries()) {
    const name = Array.isArray(body) ? `fault ${i}` : 'the fault';
    if (typeof fault !== 'object' || fault === null || Array.isArray(fault)) return `${name} must be a JSON object`;
    if (!('path' in fault)) return `${name} has no path`;
    for (const [key, value] of Object.entries(fault)) {
      const valid = FIELDS[key as keyof Fault];
      if (!valid) return `${name} has an unknown field "${key}"`;
      if (!valid(value)) return `${name} has an invalid ${key}`;
    }
    const answering = ANSWER_FIELDS.filter((key) => key in fault);
    if ((fault as Fault).pass === true && answering.length > 0) {
      return `${name} passes to the route, so it cannot also give ${answering.join(', ')}`;
    }
  }
  return list as Fault[];
}
