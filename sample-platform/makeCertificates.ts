import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildPdf } from './pdf';
import { seed } from './seed';

/** Where the certificate PDFs that the platform serves are kept. */
export const FILES_DIR = join(__dirname, 'files');

export function certificateFileName(id: number): string {
  return `certificado-${id}.pdf`;
}

/**
 * Writes one PDF per seeded certificate. Run with `tsx sample-platform/makeCertificates.ts`
 * after changing the certificates of the seed; the files are kept in the repository.
 */
export function makeCertificates(): string[] {
  mkdirSync(FILES_DIR, { recursive: true });
  const written: string[] = [];
  for (const lista of Object.values(seed().account.certificados)) {
    for (const c of [...lista.emitidos, ...lista.disponiveis]) {
      const file = join(FILES_DIR, certificateFileName(c.id));
      writeFileSync(file, buildPdf(['Certificado de Conclusão', `Curso: ${c.nome}`, `Código: ${c.codigoIdentificacao}`, 'Ana Souza']));
      written.push(file);
    }
  }
  return written;
}

if (require.main === module) {
  for (const f of makeCertificates()) process.stdout.write(`${f}\n`);
}
