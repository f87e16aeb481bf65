/** The privacy-policy acceptance kept under "agreededPolitics". */
export interface PoliticaAceite {
  agreeded: boolean;
  /** Expiry as "d/m/yyyy" in local time, day and month without leading zeros. */
  expires: string;
}

export const POLITICA_KEY = 'agreededPolitics';

/** "d/m/yyyy" of a moment, in local time. */
export function dateText(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** Not accepted, as in force before any record is read. */
export function aceitePadrao(now: Date): PoliticaAceite {
  return { agreeded: false, expires: dateText(now) };
}

/** One calendar year after the moment (29 February runs to 1 March). */
export function umAnoDepois(now: Date): Date {
  const d = new Date(now.getTime());
  d.setFullYear(d.getFullYear() + 1);
  return d;
}

/** The record written when the learner accepts, with the store expiry it carries. */
export function novoAceite(now: Date): { value: PoliticaAceite; expiresIn: Date } {
  const expiry = umAnoDepois(now);
  return { value: { agreeded: true, expires: dateText(expiry) }, expiresIn: expiry };
}

function parseDateText(text: string): Date | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
}

/** A stored record has run out once its expiry date is today or earlier; unreadable ones too. */
export function aceiteVencido(record: PoliticaAceite, now: Date): boolean {
  const expiry = parseDateText(record.expires);
  if (!expiry) return true;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return expiry.getTime() <= today.getTime();
}

/** Whether a value read from the store is an acceptance record. */
export function isPoliticaAceite(value: unknown): value is PoliticaAceite {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PoliticaAceite).agreeded === 'boolean' &&
    typeof (value as PoliticaAceite).expires === 'string'
  );
}
