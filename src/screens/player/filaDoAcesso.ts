/**
 * The offline writes of one opening of the player, in the order they happen. Progress rows need
 * the key of the opening's access row, which its insert gives only when it completes: writes that
 * come before it wait for it, in order, and no row is ever written under a made-up key. When the
 * insert failed, the key is null.
 */
export interface FilaDoAcesso {
  /** Gives the key, or null when the access row could not be written. */
  definirChave(chave: Promise<number>): void;
  /** Queues a write; it runs after the writes before it, once the key is known. */
  escrever(escrita: (chave: number | null) => Promise<unknown> | void): void;
  /** Resolves once every queued write has ended (also when it failed). */
  pronta(): Promise<void>;
}

export function filaDoAcesso(aoFalhar: (erro: unknown) => void): FilaDoAcesso {
  let chave: Promise<number | null> | null = null;
  let soltar: (c: Promise<number | null>) => void = () => undefined;
  const chaveAdiada = new Promise<number | null>((ok) => {
    soltar = ok;
  });
  let fila: Promise<void> = Promise.resolve();
  return {
    definirChave(promessa) {
      if (chave) return;
      chave = promessa
        .then((c) => {
          if (!Number.isInteger(c) || c <= 0) throw new Error(`The access row has no key (${String(c)})`);
          return c;
        })
        .catch((erro: unknown) => {
          aoFalhar(erro);
          return null;
        });
      soltar(chave);
    },
    escrever(escrita) {
      fila = fila
        .then(() => chave ?? chaveAdiada)
        .then((c) => escrita(c))
        .then(
          () => undefined,
          (erro: unknown) => console.log('Player: ', erro),
        );
    },
    pronta: () => fila,
  };
}

export default filaDoAcesso;
