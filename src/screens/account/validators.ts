/**
 * Checks of Brazilian documents and contact data for the account forms. Each takes a text
 * (possibly absent) and answers true or false; none throws.
 */

const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

const allEqual = (digits: string): boolean => /^(\d)\1*$/.test(digits);

/** 11 − (weighted sum mod 11), where 10 and 11 count as 0: the CPF check-digit rule. */
function cpfDigit(digits: string, count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += Number(digits[i]) * (count + 1 - i);
  const r = 11 - (sum % 11);
  return r >= 10 ? 0 : r;
}

export function validateCPF(text: string | null | undefined): boolean {
  try {
    if (!text) return false;
    const digits = digitsOf(text);
    if (digits.length !== 11 || allEqual(digits)) return false;
    return cpfDigit(digits, 9) === Number(digits[9]) && cpfDigit(digits, 10) === Number(digits[10]);
  } catch {
    return false;
  }
}

const CNPJ_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

function cnpjDigit(digits: string, count: number): number {
  const weights = CNPJ_WEIGHTS.slice(CNPJ_WEIGHTS.length - count);
  let sum = 0;
  for (let i = 0; i < count; i++) sum += Number(digits[i]) * weights[i]!;
  const m = sum % 11;
  return m < 2 ? 0 : 11 - m;
}

export function validateCNPJ(text: string | null | undefined): boolean {
  try {
    if (!text) return false;
    const digits = digitsOf(text);
    if (digits.length !== 14 || allEqual(digits)) return false;
    return cnpjDigit(digits, 12) === Number(digits[12]) && cnpjDigit(digits, 13) === Number(digits[13]);
  } catch {
    return false;
  }
}

export function validateCEP(text: string | null | undefined): boolean {
  return !!text && digitsOf(text).length === 8;
}

/** A landline (10 digits) or a mobile number (11) with its area code, whatever the mask. */
export function validatePhone(text: string | null | undefined): boolean {
  if (!text) return false;
  const count = digitsOf(text).length;
  return count === 10 || count === 11;
}

// Each part is matched by a pattern whose pieces cannot overlap (an atom never holds a dot, a
// label never holds a dot), so the check runs in linear time however hostile the text.
const ATOM = /^[^<>()[\]\\.,:\s@"]+$/;
const QUOTED = /^"[^\n\r]+"$/;
const LITERAL = /^\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]$/;
const LABEL = /^[A-Za-z0-9-]+$/;
const LAST_LABEL = /^[A-Za-z]{2,}$/;

function localPartOk(local: string): boolean {
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split('.').every((atom) => ATOM.test(atom));
}

function domainOk(domain: string): boolean {
  if (domain.startsWith('[')) return LITERAL.test(domain);
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels.pop()!;
  return LAST_LABEL.test(last) && labels.every((label) => LABEL.test(label));
}

export function validateEmail(text: string | null | undefined): boolean {
  try {
    if (!text) return false;
    // A quoted local part may hold at signs of its own; the domain never does.
    const at = text.lastIndexOf('@');
    if (at <= 0) return false;
    return localPartOk(text.slice(0, at)) && domainOk(text.slice(at + 1));
  } catch {
    return false;
  }
}
