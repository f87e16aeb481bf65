import { useCallback, useEffect, useState } from 'react';

export type Carga<T> = { estado: 'carregando' } | { estado: 'pronto'; dados: T } | { estado: 'falhou' };

/**
 * A load of the current system's data: it runs when the screen opens, again for each new system
 * and on every retry. Only the latest load's answer counts; one for a system the learner has left
 * is dropped, and so is a failure's, so a screen never shows another system's data as this one's.
 */
export function useCargaPorSistema<T>(idSistema: number, carregar: () => Promise<T>): Carga<T> & { tentarNovamente: () => void } {
  const [tentativa, setTentativa] = useState(0);
  const chave = `${idSistema}:${tentativa}`;
  const [carga, setCarga] = useState<{ chave: string; carga: Carga<T> }>({ chave, carga: { estado: 'carregando' } });
  if (carga.chave !== chave) setCarga({ chave, carga: { estado: 'carregando' } });

  useEffect(() => {
    let vivo = true;
    carregar().then(
      (dados) => vivo && setCarga({ chave, carga: { estado: 'pronto', dados } }),
      () => vivo && setCarga({ chave, carga: { estado: 'falhou' } }),
    );
    return () => {
      vivo = false;
    };
    // Once per system and retry: a new loader on a later render starts no second load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chave]);

  const tentarNovamente = useCallback(() => setTentativa((t) => t + 1), []);
  const atual: Carga<T> = carga.chave === chave ? carga.carga : { estado: 'carregando' };
  return { ...atual, tentarNovamente };
}
