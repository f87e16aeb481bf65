import { showMessage } from 'react-native-flash-message';

/** How long the offline area's failure messages stay. */
export const DURACAO_ERRO_MS = 5000;

/** A failure of the offline area, with the names of the courses it concerns when there are any. */
export function mostrarErro(message: string, nomes: readonly string[] = []): void {
  showMessage({ message, description: nomes.length > 0 ? nomes.join(', ') : undefined, type: 'danger', duration: DURACAO_ERRO_MS });
}
