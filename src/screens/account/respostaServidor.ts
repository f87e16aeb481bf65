/** Shown when a request of the account screens got no answer from the server at all. */
export const SEM_CONEXAO = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

interface ComResposta {
  response?: { status?: number; statusText?: string; data?: unknown };
}

function respostaDe(failure: unknown): ComResposta['response'] | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  return (failure as ComResposta).response ?? undefined;
}

/**
 * What the server said in its failure answer: the first text among `member`, `message`,
 * `mensagem` and `error_description`; without an answer, the no-connection text.
 */
export function mensagemDoServidor(failure: unknown, member?: string): string {
  const response = respostaDe(failure);
  if (!response) return SEM_CONEXAO;
  const data = response.data;
  if (typeof data === 'object' && data !== null) {
    const record = data as Record<string, unknown>;
    for (const key of [member, 'message', 'mensagem', 'error_description']) {
      if (key && typeof record[key] === 'string' && record[key] !== '') return record[key];
    }
  }
  if (typeof data === 'string' && data !== '') return data;
  return response.statusText || `HTTP ${response.status ?? ''}`.trim();
}

/** The status text of the failure answer, or the no-connection text without one. */
export function statusDoServidor(failure: unknown): string {
  const response = respostaDe(failure);
  if (!response) return SEM_CONEXAO;
  return response.statusText || String(response.status ?? '');
}
