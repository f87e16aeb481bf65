import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { Aviso } from '../../api/accountRecords';
import type { MainStackParamList } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import {
  deletePath,
  documentUri,
  downloadWithProgress,
  loadableUri,
  makeFolder,
  moveFile,
  pathInfo,
  releaseLoadableUri,
} from '../../platform/fileSystem';
import { requestMediaLibraryPermission } from '../../platform/mediaLibrary';
import { isSharingAvailable, shareFile } from '../../platform/sharing';
import { openWithViewIntent } from '../../platform/viewIntent';
import { anexoAviso, type AnexoAviso } from './anexoAviso';

const FALHA = 'Falha no download';
const NAO_DISPENSAVEL = { cancelable: false } as const;

/** Picture types by extension, for the viewers and the share sheet; the view intent takes "image/*". */
const TIPOS_IMAGEM: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

function tipoDoArquivo(anexo: AnexoAviso): string | undefined {
  if (anexo.pdf) return 'application/pdf';
  return TIPOS_IMAGEM[anexo.nome.split('.').pop()?.toLowerCase() ?? ''];
}

/** The stored file's address as the learner reads it, escapes decoded. */
function enderecoLegivel(caminho: string): string {
  const uri = documentUri(caminho);
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

export interface EstadoAnexo {
  /** The attachment, or null when the notice has none. */
  anexo: AnexoAviso | null;
  noAparelho: boolean;
  baixando: boolean;
  progresso?: number;
  baixar: () => void;
  /** Address of the picture the viewer shows, or null while it is closed. */
  imagemAberta: string | null;
  fecharImagem: () => void;
}

/**
 * A notice's attachment: whether it is on the device, its download with progress, and what the
 * learner can do with the file once it is there. A download goes to a part file that becomes the
 * attachment only when the server answered it with success, so an error page never passes for
 * the file and a failed transfer leaves nothing behind.
 */
export function useAnexoAviso(
  aviso: Pick<Aviso, 'idAviso' | 'idLiberacao' | 'idPeriodo'>,
  detalhes: Aviso | null,
  navigation: StackNavigationProp<MainStackParamList>,
): EstadoAnexo {
  const { idAviso, idLiberacao, idPeriodo } = aviso;
  const descricaoAnexo = detalhes?.descricaoAnexo;
  const titulo = detalhes?.titulo ?? '';
  const anexo = useMemo(() => anexoAviso({ idAviso, idLiberacao, idPeriodo }, descricaoAnexo), [idAviso, idLiberacao, idPeriodo, descricaoAnexo]);
  // Whether the file at a path is on the device; it counts only for the current attachment's path.
  const [arquivo, setArquivo] = useState<{ caminho: string; existe: boolean } | null>(null);
  const noAparelho = Boolean(anexo && arquivo?.caminho === anexo.caminho && arquivo.existe);
  const [baixando, setBaixando] = useState(false);
  const [progresso, setProgresso] = useState<number | undefined>(undefined);
  const [imagemAberta, setImagemAberta] = useState<string | null>(null);
  const montado = useRef(true);
  const emAndamento = useRef(false);
  const enderecos = useRef<string[]>([]);

  useEffect(() => {
    montado.current = true;
    const abertos = enderecos.current;
    return () => {
      montado.current = false;
      for (const uri of abertos) releaseLoadableUri(uri);
    };
  }, []);

  useEffect(() => {
    let vivo = true;
    if (anexo) {
      pathInfo(anexo.caminho)
        .then((info) => vivo && setArquivo({ caminho: anexo.caminho, existe: info.exists && !info.isFolder }))
        .catch(() => undefined);
    }
    return () => {
      vivo = false;
    };
  }, [anexo]);

  const enderecoCarregavel = useCallback(async (a: AnexoAviso) => {
    const uri = await loadableUri(a.caminho, tipoDoArquivo(a));
    enderecos.current.push(uri);
    return uri;
  }, []);

  const compartilhar = useCallback(
    async (a: AnexoAviso) => {
      if (!(await isSharingAvailable())) return;
      const uri = await enderecoCarregavel(a);
      await shareFile(uri, { mimeType: tipoDoArquivo(a) ?? a.mimeType, uti: a.pdf ? 'com.adobe.pdf' : 'public.image', fileName: a.nome });
    },
    [enderecoCarregavel],
  );

  const oferecer = useCallback(
    async (a: AnexoAviso, jaEstava: boolean) => {
      const tituloAlerta = jaEstava ? 'Arquivo já disponível!' : 'Download foi realizado com sucesso!';
      // Android hands files to the apps the learner chose for them; iOS and the web show them in the app.
      const android = Platform.OS === 'android';
      const ignorar = () => undefined;
      if (a.pdf) {
        const abrir = () => {
          if (android) openWithViewIntent(a.caminho, 'application/pdf').catch(ignorar);
          else enderecoCarregavel(a).then((uri) => navigation.push('PDFReader', { title: titulo, uri }), ignorar);
        };
        alert(
          tituloAlerta,
          `Arquivo salvo em ${enderecoLegivel(a.caminho)}`,
          [
            { text: 'Abrir', onPress: abrir },
            { text: 'Compartilhar', onPress: () => void compartilhar(a).catch(ignorar) },
            { text: 'OK', style: 'cancel' },
          ],
          NAO_DISPENSAVEL,
        );
        return;
      }
      if (!android && !(await requestMediaLibraryPermission().catch(() => false))) {
        alert(FALHA, 'Permissão de acesso da galeria é necessário!', [{ text: 'OK' }], NAO_DISPENSAVEL);
        return;
      }
      const verImagem = () => {
        if (android) openWithViewIntent(a.caminho, 'image/*').catch(ignorar);
        else enderecoCarregavel(a).then((uri) => montado.current && setImagemAberta(uri), ignorar);
      };
      alert(
        tituloAlerta,
        `Imagem salva em ${enderecoLegivel(a.caminho)}`,
        [
          { text: 'Ver Imagem', onPress: verImagem },
          { text: 'Compartilhar Imagem', onPress: () => void compartilhar(a).catch(ignorar) },
          { text: 'OK', style: 'cancel' },
        ],
        NAO_DISPENSAVEL,
      );
    },
    [compartilhar, enderecoCarregavel, navigation, titulo],
  );

  const baixar = useCallback(() => {
    if (!anexo || !descricaoAnexo || emAndamento.current) return;
    emAndamento.current = true;
    setBaixando(true);
    setProgresso(undefined);
    const parte = `${anexo.caminho}.part`;
    let ultimo = -1;
    const relatar = (escrito: number, esperado: number) => {
      const fracao = esperado > 0 ? Math.min(1, escrito / esperado) : 0;
      const percentual = Math.round(fracao * 100);
      if (percentual === ultimo || !montado.current) return;
      ultimo = percentual;
      setProgresso(fracao);
    };
    (async () => {
      try {
        await makeFolder(anexo.pasta);
        const info = await pathInfo(anexo.caminho);
        if (info.exists && !info.isFolder) {
          if (montado.current) await oferecer(anexo, true);
          return;
        }
        const resultado = await downloadWithProgress(descricaoAnexo, parte, relatar);
        if (!resultado || resultado.status < 200 || resultado.status > 299) {
          await deletePath(parte);
          alert(FALHA, 'Ocorreu um erro ao fazer um download do anexo', [{ text: 'OK' }], NAO_DISPENSAVEL);
          return;
        }
        await moveFile(parte, anexo.caminho);
        if (!montado.current) return;
        setArquivo({ caminho: anexo.caminho, existe: true });
        await oferecer(anexo, false);
      } catch (err) {
        await deletePath(parte).catch(() => undefined);
        alert(FALHA, err instanceof Error ? err.message : '', [{ text: 'OK' }], NAO_DISPENSAVEL);
      } finally {
        emAndamento.current = false;
        if (montado.current) {
          setBaixando(false);
          setProgresso(undefined);
        }
      }
    })();
  }, [anexo, descricaoAnexo, oferecer]);

  const fecharImagem = useCallback(() => setImagemAberta(null), []);

  return { anexo, noAparelho, baixando, progresso, baixar, imagemAberta, fecharImagem };
}
