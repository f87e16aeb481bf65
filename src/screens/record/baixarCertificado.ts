import type { Certificado } from '../../api/accountRecords';
import { deletePath, downloadWithProgress, moveFile, pathInfo, readHead } from '../../platform/fileSystem';
import { readTokenRecord } from '../../session/sessionTokens';

/** What the learner is told about any failed certificate download. */
export const ERRO_PDF_CERTIFICADO = 'Ocorreu um erro ao gerar o PDF do certificado';

/** Every PDF file begins so; an error page saved in its place does not. */
const CABECALHO_PDF = '%PDF-';

/**
 * A failed certificate download. Its message is the learner's; `motivo` says what went wrong
 * in words that never hold the download address (it carries the access token).
 */
export class FalhaDownloadCertificado extends Error {
  constructor(readonly motivo: string) {
    super(ERRO_PDF_CERTIFICADO);
    this.name = 'FalhaDownloadCertificado';
  }
}

/**
 * The file a certificate is kept in: "<id>.pdf" in the documents folder, for a whole-number id
 * only, so that no value of the server can name another place or another kind of file.
 */
export function arquivoCertificado(id: unknown): string | null {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? `${id}.pdf` : null;
}

/** The download address: the certificate base, the certificate's path and the token, as the server joins them. */
export function enderecoCertificado(urlSubDominio: string, link: string, token: string): string {
  return `${urlSubDominio}${link}${token}`;
}

/** Progress as a fraction: bytes written over bytes expected, 0 while nothing is announced. */
export function fracaoBaixada(escritos: number, esperados: number): number {
  return esperados > 0 ? Math.min(1, escritos / esperados) : 0;
}

/**
 * A progress report that passes on only a change of whole percent, so a screen redraws at most a
 * hundred and one times however often the transfer reports.
 */
export function porPercentual(aoMudar: (fracao: number) => void): (escritos: number, esperados: number) => void {
  let ultimo = -1;
  return (escritos, esperados) => {
    const fracao = fracaoBaixada(escritos, esperados);
    const percentual = Math.floor(fracao * 100);
    if (percentual === ultimo) return;
    ultimo = percentual;
    aoMudar(fracao);
  };
}

/**
 * Downloads a certificate into "<id>.pdf" and resolves that path. It counts only when the server
 * answered 200 with the whole announced body and the file begins as a PDF does; anything else
 * (a refusal, a locked certificate, an error page, a cut connection) removes what was written and
 * rejects with `FalhaDownloadCertificado`. The transfer goes to a part file first, so a failed
 * one never replaces nor passes for a certificate already on the device.
 */
export async function baixarCertificado(
  certificado: Pick<Certificado, 'id' | 'link'>,
  urlSubDominio: string,
  aoProgredir: (escritos: number, esperados: number) => void,
): Promise<string> {
  const arquivo = arquivoCertificado(certificado.id);
  if (!arquivo) throw new FalhaDownloadCertificado('identificador inválido');
  if (!urlSubDominio || typeof certificado.link !== 'string') throw new FalhaDownloadCertificado('endereço do certificado ausente');
  const token = (await readTokenRecord().catch(() => null))?.data?.access_token;
  if (typeof token !== 'string' || token === '') throw new FalhaDownloadCertificado('sessão sem token');

  const parte = `${arquivo}.part`;
  let esperado = 0;
  const relatar = (escritos: number, esperados: number) => {
    esperado = esperados;
    aoProgredir(escritos, esperados);
  };
  try {
    let resultado;
    try {
      resultado = await downloadWithProgress(enderecoCertificado(urlSubDominio, certificado.link, token), parte, relatar);
    } catch {
      throw new FalhaDownloadCertificado('transferência interrompida');
    }
    if (!resultado) throw new FalhaDownloadCertificado('download sem resultado');
    if (resultado.status !== 200) throw new FalhaDownloadCertificado(`resposta ${resultado.status}`);
    const info = await pathInfo(parte);
    if (!info.exists || info.isFolder) throw new FalhaDownloadCertificado('arquivo ausente');
    if (esperado > 0 && info.size !== esperado) throw new FalhaDownloadCertificado('arquivo incompleto');
    if ((await readHead(parte, CABECALHO_PDF.length)) !== CABECALHO_PDF) throw new FalhaDownloadCertificado('resposta não é um PDF');
    await moveFile(parte, arquivo);
    return arquivo;
  } catch (falha) {
    await deletePath(parte).catch(() => undefined);
    throw falha instanceof FalhaDownloadCertificado ? falha : new FalhaDownloadCertificado('falha ao gravar o arquivo');
  }
}
