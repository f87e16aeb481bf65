/** The masks the account forms use: the Brazilian taxpayer number and a phone with area code. */
export type MaskType = 'cpf' | 'cel-phone';

export function onlyDigits(text: string | undefined | null): string {
  return (text ?? '').replace(/\D/g, '');
}

function formatCpf(digits: string): string {
  const d = digits.slice(0, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

function formatCelPhone(digits: string): string {
  const d = digits.slice(0, 11);
  if (d.length === 0) return '';
  if (d.length <= 2) return `(${d}`;
  const area = `(${d.slice(0, 2)}) `;
  const rest = d.slice(2);
  // Landlines have 8 digits after the area code, mobiles 9: the longer form applies once typed.
  const head = rest.length === 9 ? 5 : 4;
  if (rest.length <= head) return area + rest;
  return `${area}${rest.slice(0, head)}-${rest.slice(head)}`;
}

/** The text as the mask writes it, from whatever digits it holds; other characters are dropped. */
export function applyMask(type: MaskType, text: string | undefined | null): string {
  const digits = onlyDigits(text);
  return type === 'cpf' ? formatCpf(digits) : formatCelPhone(digits);
}
