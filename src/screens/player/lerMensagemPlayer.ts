/** What a player page asks of the app. */
export type MensagemPlayer = { tipo: 'avancar' } | { tipo: 'voltar' } | { tipo: 'pontuacao'; pontos: number };

/**
 * The meaning of a text that the player's page posted: exactly "AVANCAR", exactly "VOLTAR", or
 * the JSON text of an object whose `FUNCAO` is "PONTUACAO" (the points earned in an activity, in
 * `PONTOS`; 0 when it holds no number). Anything else means nothing.
 */
export function lerMensagemPlayer(texto: string): MensagemPlayer | null {
  if (texto === 'AVANCAR') return { tipo: 'avancar' };
  if (texto === 'VOLTAR') return { tipo: 'voltar' };
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return null;
  }
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return null;
  const objeto = valor as { FUNCAO?: unknown; PONTOS?: unknown };
  if (objeto.FUNCAO !== 'PONTUACAO') return null;
  const pontos = typeof objeto.PONTOS === 'number' && Number.isFinite(objeto.PONTOS) ? objeto.PONTOS : 0;
  return { tipo: 'pontuacao', pontos };
}

export default lerMensagemPlayer;
