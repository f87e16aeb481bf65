import { appendFormFile } from '../platform/formFile';
import type { AnexoAtividade } from './courseRecords';

/** A file the learner has just picked: its local address and what the picker tells of it. */
export interface ArquivoEscolhido {
  uri: string;
  /** Content type, where the picker reports one. */
  mimeType?: string | null;
  fileName?: string | null;
}

/** An entry of the activity screen's file list: an attachment already stored, or a new file. */
export type ArquivoDaLista = AnexoAtividade | ArquivoEscolhido;

/** Pickers that report no type give camera pictures. */
const TIPO_PADRAO = 'image/jpeg';

function jaEnviado(arquivo: ArquivoDaLista): arquivo is AnexoAtividade {
  return 'idRegistroAnexo' in arquivo;
}

/** A path segment as text; one with a stray "%" (a name like "100%.jpg" left unescaped) stays as it is. */
function semEscapes(segmento: string): string {
  try {
    return decodeURIComponent(segmento);
  } catch {
    return segmento;
  }
}

/** The file's name: the last segment of a file path, else what the picker calls it. */
export function nomeDoArquivo(arquivo: ArquivoEscolhido, posicao: number): string {
  const semConsulta = arquivo.uri.split(/[?#]/)[0] ?? '';
  const ultimo = semConsulta.split('/').pop() ?? '';
  if (!/^(blob|data):/.test(arquivo.uri) && ultimo !== '') return semEscapes(ultimo);
  return arquivo.fileName || `arquivo${posicao}`;
}

/**
 * The multipart form of an activity record: the field "comentario" and one part per newly
 * picked file, named "file" + its position in the screen's list (stored attachments keep their
 * positions, so numbers may skip). Each part carries the picked file's own content type, so a
 * video is not sent as a picture.
 */
export async function buildAtividadeForm(comentario: string, arquivos: readonly ArquivoDaLista[]): Promise<FormData> {
  const form = new FormData();
  form.append('comentario', comentario);
  for (const [posicao, arquivo] of arquivos.entries()) {
    if (jaEnviado(arquivo)) continue;
    await appendFormFile(form, `file${posicao}`, {
      uri: arquivo.uri,
      type: arquivo.mimeType || TIPO_PADRAO,
      name: nomeDoArquivo(arquivo, posicao),
    });
  }
  return form;
}

export default buildAtividadeForm;
