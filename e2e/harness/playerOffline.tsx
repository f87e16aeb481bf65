import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';

import { courseFileStore } from '../../src/offline/courseFileStore';
import { documentUri } from '../../src/platform/fileSystem';
import { WebView } from '../../src/platform/WebView';

/*
 * A page for the browser tests of the web view's course-folder mode, which the app's own
 * screens reach only through the course details: the app's download code puts a package of the
 * sample platform in the private file system, and the web view shows its first screen with the
 * rights the player gives it offline. What the view hands the screen is kept in
 * `window.mensagens` ([text, sender]).
 */
const CODIGO = new URLSearchParams(location.search).get('codigo') ?? 'LID101';
const registro = window as unknown as { mensagens: [string, string][]; baixado: boolean };
registro.mensagens = [];

function Harness() {
  const [baixado, setBaixado] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  useEffect(() => {
    courseFileStore
      .download(`${location.origin}/dados/download/${CODIGO}/estruturaArray.json`, CODIGO)
      .then(() => {
        registro.baixado = true;
        setBaixado(true);
      })
      .catch((e: unknown) => setErro(String(e)));
  }, []);
  if (erro) return <p id="erro">{erro}</p>;
  if (!baixado) return <p id="baixando">Baixando…</p>;
  return (
    <div style={{ width: 800, height: 600, display: 'flex' }}>
      <WebView
        testID="player"
        source={{ uri: documentUri(`${CODIGO}/aula1/tela1.html`) }}
        fileFolder={documentUri(CODIGO)}
        onMessage={(texto, remetente) => registro.mensagens.push([texto, remetente])}
        cacheEnabled={false}
      />
    </div>
  );
}

AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
