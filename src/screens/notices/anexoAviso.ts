import { arquivoAnexoAviso, type Aviso } from '../../api/accountRecords';

export interface AnexoAviso {
  /** The file name, as the learner sees it. */
  nome: string;
  pdf: boolean;
  mimeType: 'application/pdf' | 'image/*';
  /** Folder of the documents folder the file is kept in. */
  pasta: string;
  /** Path of the file in the documents folder. */
  caminho: string;
}

/** Ids of a path segment: never a separator, so a server value cannot move the folder. */
const idSeguro = (id: unknown) => String(id).replace(/[/\\]/g, '').split(String.fromCharCode(0)).join('');

/**
 * Where a notice's attachment is kept: "pdfs/" or "images/", then a folder of its own notice
 * ("<idAviso>-<idLiberacao>-<idPeriodo>/"), so that two notices whose files share a name keep
 * both. Null when the notice has no attachment.
 */
export function anexoAviso(aviso: Pick<Aviso, 'idAviso' | 'idLiberacao' | 'idPeriodo'>, descricaoAnexo: string | null | undefined): AnexoAviso | null {
  const arquivo = arquivoAnexoAviso(descricaoAnexo);
  if (!arquivo) return null;
  const pasta = `${arquivo.pdf ? 'pdfs' : 'images'}/${idSeguro(aviso.idAviso)}-${idSeguro(aviso.idLiberacao)}-${idSeguro(aviso.idPeriodo)}`;
  return { ...arquivo, mimeType: arquivo.pdf ? 'application/pdf' : 'image/*', pasta, caminho: `${pasta}/${arquivo.nome}` };
}
