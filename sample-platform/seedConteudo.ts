import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type { SeedTela } from './seedCourses';

/**
 * The content server's offline course packages. Each package lives under its course code: the
 * folders and files of `estruturaArray.json` are paths that begin with that code. Two real
 * packages sit on disk under `packages/` (HTML screens, a style sheet, pictures, file names with
 * spaces); a large one of a few hundred files is generated for load measurements. Tests may add
 * or replace packages, or give a package a manifest text of their own, on the state of a run.
 */
export interface Pacote {
  /** Folders of the manifest, in order. */
  folders: string[];
  /** Every file by its path (starting with the course code). */
  files: Map<string, Buffer>;
  /** A manifest text served instead of the one built from `folders` and `files`. */
  manifesto?: string;
}

export interface SeedConteudo {
  pacotes: Record<string, Pacote>;
}

/** Code of the generated package used by the benchmark: 10 lessons of 20 screens and 100 pictures. */
export const PACOTE_GRANDE = 'PAC300';

const PACKAGES_DIR = join(__dirname, 'packages');

function readTree(codigo: string): Pacote {
  const folders: string[] = [];
  const files = new Map<string, Buffer>();
  const walk = (rel: string) => {
    folders.push(rel);
    for (const name of readdirSync(join(PACKAGES_DIR, rel)).sort()) {
      const child = `${rel}/${name}`;
      if (statSync(join(PACKAGES_DIR, child)).isDirectory()) walk(child);
      else files.set(child, readFileSync(join(PACKAGES_DIR, child)));
    }
  };
  walk(codigo);
  return { folders, files };
}

function generateLarge(): Pacote {
  const codigo = PACOTE_GRANDE;
  const folders = [codigo, `${codigo}/imagens`];
  const files = new Map<string, Buffer>();
  let seed = 7;
  const noise = (size: number) => {
    const b = Buffer.alloc(size);
    for (let i = 0; i < size; i++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      b[i] = seed >> 16;
    }
    return b;
  };
  for (let i = 1; i <= 100; i++) files.set(`${codigo}/imagens/figura ${i}.png`, noise(12_000));
  for (let a = 1; a <= 10; a++) {
    folders.push(`${codigo}/aula${a}`);
    for (let t = 1; t <= 20; t++) {
      const figura = ((a - 1) * 20 + t) % 100 || 100;
      const body = `<p>Aula ${a}, tela ${t}.</p>\n`.repeat(80);
      files.set(
        `${codigo}/aula${a}/tela${t}.html`,
        Buffer.from(
          `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Tela ${t}</title></head>` +
            `<body><img src="../imagens/figura%20${figura}.png">\n${body}</body></html>\n`,
        ),
      );
    }
  }
  return { folders, files };
}

// Built once per process: packages never change between runs, only the map that holds them.
let cache: Record<string, Pacote> | null = null;

function basePackages(): Record<string, Pacote> {
  if (!cache) {
    cache = {};
    for (const codigo of readdirSync(PACKAGES_DIR).sort()) cache[codigo] = readTree(codigo);
    cache[PACOTE_GRANDE] = generateLarge();
  }
  return cache;
}

export function seedConteudo(): SeedConteudo {
  const pacotes: Record<string, Pacote> = {};
  for (const [codigo, p] of Object.entries(basePackages())) {
    pacotes[codigo] = { folders: [...p.folders], files: new Map(p.files) };
  }
  return { pacotes };
}

/** The manifest text of a package. */
export function manifestoDe(pacote: Pacote): string {
  return pacote.manifesto ?? JSON.stringify({ folders: pacote.folders, files: [...pacote.files.keys()] });
}

/**
 * A course as the details request gives it, for a package: one lesson per "aulaN" folder
 * (module `id * 10`), one screen per HTML file in it, `nomeArquivoHtml` relative to the package
 * folder. Lets tests and benchmarks download a package with rows that match its files.
 */
export function cursoDoPacote(codigo: string, pacote: Pacote, id: number, idSistema: number) {
  const aulas = pacote.folders
    .filter((f) => /^[^/]+\/aula\d+$/.test(f))
    .map((folder, i) => {
      const prefix = `${folder}/`;
      const telas: SeedTela[] = [...pacote.files.keys()]
        .filter((p) => p.startsWith(prefix) && p.endsWith('.html') && !p.slice(prefix.length).includes('/'))
        .map((p, t) => ({
          idTela: id * 1000 + (i + 1) * 100 + t + 1,
          nome: p.slice(prefix.length).replace(/\.html$/, ''),
          ordem: i * 100 + t + 1,
          flLida: false,
          flListaTela: true,
          nomeArquivoHtml: p.slice(codigo.length + 1),
          conteudo: '',
        }));
      return { id: id * 10 + i + 1, idModulo: id * 10, nome: `Aula ${i + 1}`, ordem: i + 1, telas, telasOffline: telas };
    });
  return {
    id,
    codigo,
    nome: `Curso ${codigo}`,
    descricao: `<p>Curso ${codigo} para uso sem conexão.</p>`,
    objetivoGeral: '<p>Praticar.</p>',
    objetivo: null,
    carga: '2 horas',
    publicoAlvo: 'Todos',
    flAvaliacaoAutomatica: false,
    idCategoria: 1,
    flOffline: true,
    idSistema,
    aulas,
  };
}
