import { buildDocx } from '../docx';
import { buildPdf } from '../pdf';
import type { RouteModule } from '../server';

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * The courses' library files on the portal, at the links the library lists: a PDF or a Word
 * document per listed file, opened by the learner's browser without a session. Anything the
 * seed does not list is missing.
 */
export const bibliotecaRoutes: RouteModule = ({ router, state }) => {
  router.get('/portal/Content/Arquivos/*arquivo', (req) => {
    const link = `/Content/Arquivos/${req.params.arquivo ?? ''}`;
    const dono = state().data.courses.cursos.find((c) => c.arquivos.some((a) => a.link === link));
    const arquivo = dono?.arquivos.find((a) => a.link === link);
    if (!dono || !arquivo) return { status: 404, body: '404 - File or directory not found.' };
    const nome = link.slice(link.lastIndexOf('/') + 1);
    const linhas = [arquivo.desc, dono.nome, 'Material de apoio do curso.'];
    if (nome.endsWith('.pdf')) {
      return { status: 200, headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${nome}"` }, body: buildPdf(linhas) };
    }
    return { status: 200, headers: { 'Content-Type': DOCX, 'Content-Disposition': `attachment; filename="${nome}"` }, body: buildDocx(linhas) };
  });
};
