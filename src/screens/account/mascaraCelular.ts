const NOVE_DIGITOS = /\((\d)\d\)\d{5}(\d{4})/g;
const OITO_DIGITOS = /\((\d)\d\)\d{4}(\d{4})/g;

/**
 * The SMS recovery's number as the learner sees it: the area code's second digit and all but the
 * last four digits hidden. A number written with separators between its groups is shown as given.
 */
export function mascaraCelular(contato: string | null | undefined): string {
  if (!contato) return '';
  return contato.length === 16
    ? contato.replace(NOVE_DIGITOS, ' ($1X) XXXXX-$2')
    : contato.replace(OITO_DIGITOS, ' ($1X) XXXX-$2');
}
