/** The strength rules of a new password, in the order the tip lists them. */
export const REGRAS_SENHA: readonly { texto: string; passa: (senha: string) => boolean }[] = [
  { texto: 'mais de 8 caracteres', passa: (s) => s.length > 8 },
  { texto: 'pelo menos 1 número', passa: (s) => /[0-9]/.test(s) },
  { texto: 'pelo menos 1 letra maiúscula', passa: (s) => /[A-Z]/.test(s) },
  { texto: 'pelo menos 1 letra minúscula', passa: (s) => /[a-z]/.test(s) },
  // Anything but an unaccented letter, a digit or the underscore: accents and blanks count.
  { texto: 'pelo menos 1 caractere especial', passa: (s) => /[^A-Za-z0-9_]/.test(s) },
];

/** The texts of the rules the password fails, in rule order. */
export function regrasFalhas(senha: string): string[] {
  return REGRAS_SENHA.filter((r) => !r.passa(senha)).map((r) => r.texto);
}

/** 100 less 20 per failing rule; 1 while nothing is typed. */
export function forcaSenha(senha: string): number {
  if (senha === '') return 1;
  return 100 - (100 * regrasFalhas(senha).length) / REGRAS_SENHA.length;
}

/** The bar's colour for a strength. */
export function corDaForca(forca: number): string {
  if (forca <= 50) return 'crimson';
  if (forca <= 80) return 'orange';
  return 'green';
}

/** The tip under the new password. */
export function dicaDaSenha(falhas: readonly string[]): string {
  return falhas.length > 0 ? `A senha deve conter: ${falhas.join(', ')}` : 'O nível de segurança da senha está bom';
}
