import { alert } from '../../platform/alert';
import { preencherTexto } from '../../texts/preencherTexto';
import type { TextosComum } from '../../texts/Resources';

/** Asks whether to remove the downloaded course `nome` from the device; `remover` runs on a yes. */
export function perguntarRemocaoCurso(comum: TextosComum, nome: string | number, remover: () => void): void {
  alert(
    preencherTexto(comum.dialogRemoverCursoTitulo, { nome }),
    comum.dialogRemoverCursoDescricao,
    [
      { text: comum.cancelar, style: 'cancel' },
      { text: comum.confirmar, onPress: remover },
    ],
    { cancelable: false },
  );
}

export default perguntarRemocaoCurso;
