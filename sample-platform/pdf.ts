/**
 * Writes a small, valid one-page PDF with a few lines of text in a built-in font, with a correct
 * cross-reference table, so that viewers open the certificates and notes the platform serves.
 */
function escapeText(text: string): string {
  // Latin-1 text in a literal string; the standard font's WinAnsi encoding covers Portuguese.
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

export function buildPdf(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 22 Tf',
    '72 720 Td',
    ...lines.flatMap((line, i) => [i === 1 ? '/F1 14 Tf' : '', `(${escapeText(line)}) Tj`, '0 -28 Td'].filter(Boolean)),
    'ET',
  ].join('\n');
  const contentBytes = Buffer.from(content, 'latin1');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${contentBytes.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];

  const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = chunks[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(length);
    const chunk = Buffer.from(`${i + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    chunks.push(chunk);
    length += chunk.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  chunks.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(chunks);
}
