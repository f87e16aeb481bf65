/*
 * Checks how a notice's ids and the address of its attachment become a file name, a type and a
 * storage path, and that no address yields null.
 */
import { anexoAviso } from './anexoAviso';

const aviso = { idAviso: 6, idLiberacao: 60, idPeriodo: 1 };

describe('where a notice keeps its attachment', () => {
  // The folder joins `idAviso`, `idLiberacao` and `idPeriodo` in that order. The query is dropped,
  // and the last extension decides the type whatever its case, so `relatorio.pdf.png` is an image.
  // An encoded `%2F` is decoded and its slash removed, giving `....segredo.png`.
  it.each([
    ['https://portal/arquivos/rh/comunicado.pdf', 'pdfs/6-60-1', 'comunicado.pdf', 'application/pdf'],
    ['https://portal/arquivos/CARTAZ.PDF?v=3', 'pdfs/6-60-1', 'CARTAZ.PDF', 'application/pdf'],
    ['https://portal/arquivos/relatorio.pdf.png', 'images/6-60-1', 'relatorio.pdf.png', 'image/*'],
    ['https://portal/arquivos/..%2F..%2Fsegredo.png', 'images/6-60-1', '....segredo.png', 'image/*'],
  ])('%p goes to %p as %p', (url, pasta, nome, mimeType) => {
    expect(anexoAviso(aviso, url)).toEqual({ nome, pdf: mimeType === 'application/pdf', mimeType, pasta, caminho: `${pasta}/${nome}` });
  });

  it('gives each notice a folder of its own, so same-named files of two notices are two files', () => {
    const rh = anexoAviso({ idAviso: 6, idLiberacao: 60, idPeriodo: 1 }, 'https://portal/arquivos/rh/comunicado.pdf');
    const ti = anexoAviso({ idAviso: 7, idLiberacao: 70, idPeriodo: 1 }, 'https://portal/arquivos/ti/comunicado.pdf');
    expect(rh?.caminho).not.toBe(ti?.caminho);
    expect(rh?.nome).toBe(ti?.nome);
  });

  it('keeps ids that carry separators inside the notice folder', () => {
    // The cast gets a string past the numeric type. Its slashes are removed, so `../../x` becomes
    // `....x` and adds no folder level.
    const anexo = anexoAviso({ idAviso: '../../x' as unknown as number, idLiberacao: 1, idPeriodo: 1 }, 'https://portal/a.pdf');
    expect(anexo?.pasta).toBe('pdfs/....x-1-1');
  });

  it('has no attachment without an address', () => {
    expect(anexoAviso(aviso, null)).toBeNull();
    expect(anexoAviso(aviso, '')).toBeNull();
  });
});
