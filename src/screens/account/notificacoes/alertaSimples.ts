import { alert } from '../../../platform/alert';

/** The one-button alert of the preferences: the text alone, a failure as its text form. */
export function alertaSimples(conteudo: unknown): void {
  alert(conteudo instanceof Error ? String(conteudo) : typeof conteudo === 'string' ? conteudo : String(conteudo));
}

/** Said when a switch could not be saved and went back to where it was. */
export const ESCOLHA_NAO_SALVA = 'Não foi possível salvar sua escolha. Tente novamente.';
