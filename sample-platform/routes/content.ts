import type { PlatformRequest, PlatformResponse } from '../router';
import { manifestoDe, type Pacote } from '../seedConteudo';
import type { PlatformContext } from '../server';
import { mimeType } from '../server';
import type { PlatformState } from '../state';

/** The content server's answer for anything it does not have (status 404), as the app expects it. */
export const NOT_FOUND_TEXT = '404 - File or directory not found.';

const notFound = (): PlatformResponse => ({
  status: 404,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<html><body><h2>${NOT_FOUND_TEXT}</h2></body></html>`,
});

interface TelaSemeada {
  nomeArquivoHtml?: string;
  conteudo?: string;
}

interface CursoSemeado {
  codigo?: string;
  flOffline?: boolean;
  aulas?: { telasOffline?: TelaSemeada[] }[];
}

/**
 * A package for a downloadable course of the course seed that has none on disk: its screens
 * as pages made from their content, so that every offline course of the demo can be played.
 */
function pacoteDoCurso(state: PlatformState, codigo: string): Pacote | undefined {
  const cursos = (state.data as { courses?: { cursos?: CursoSemeado[] } }).courses?.cursos ?? [];
  const curso = cursos.find((c) => c.codigo === codigo && c.flOffline);
  if (!curso) return undefined;
  const folders = new Set<string>([codigo]);
  const files = new Map<string, Buffer>();
  for (const aula of curso.aulas ?? []) {
    for (const tela of aula.telasOffline ?? []) {
      if (!tela.nomeArquivoHtml) continue;
      const path = `${codigo}/${tela.nomeArquivoHtml}`;
      const parts = path.split('/');
      for (let i = 2; i < parts.length; i++) folders.add(parts.slice(0, i).join('/'));
      files.set(path, Buffer.from(tela.conteudo ?? '<html><body></body></html>'));
    }
  }
  return { folders: [...folders], files };
}

/** Offline course packages: `/dados/download/<codigo>/estruturaArray.json` and every file it lists. */
export function contentRoutes(ctx: PlatformContext): void {
  ctx.router.get('/dados/download/*caminho', (req: PlatformRequest): PlatformResponse => {
    const caminho = req.params.caminho ?? '';
    const codigo = caminho.split('/')[0] ?? '';
    const state = ctx.state();
    const pacote = state.data.conteudo.pacotes[codigo] ?? pacoteDoCurso(state, codigo);
    if (!pacote) return notFound();
    if (caminho === `${codigo}/estruturaArray.json`) {
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: manifestoDe(pacote) };
    }
    const file = pacote.files.get(caminho);
    if (!file) return notFound();
    return { status: 200, headers: { 'Content-Type': mimeType(caminho) }, body: file };
  });
}
