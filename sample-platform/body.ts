import Busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import type { UploadedFile } from './router';

export interface ParsedBody {
  raw: Buffer;
  body: unknown;
  files: UploadedFile[];
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function parseMultipart(req: IncomingMessage, raw: Buffer): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  return new Promise((ok, fail) => {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const bb = Busboy({ headers: req.headers });
    bb.on('field', (name, value) => {
      fields[name] = value;
    });
    bb.on('file', (field, stream, info) => {
      let size = 0;
      stream.on('data', (d: Buffer) => {
        size += d.length;
      });
      // A part cut off before its boundary fails its own stream as well as the form; unheard,
      // that error would end the process.
      stream.on('error', fail);
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, size }));
    });
    bb.on('close', () => ok({ fields, files }));
    bb.on('error', fail);
    bb.end(raw);
  });
}

/**
 * Reads the body and parses it by its declared type. A body that does not parse as its type is
 * kept as the raw text with `body` undefined, so routes can refuse it.
 */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const raw = await readAll(req);
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (raw.length === 0) return { raw, body: undefined, files: [] };
  try {
    if (type.includes('application/json')) return { raw, body: JSON.parse(raw.toString('utf8')), files: [] };
    if (type.includes('application/x-www-form-urlencoded')) {
      return { raw, body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] };
    }
    if (type.includes('multipart/form-data')) {
      const { fields, files } = await parseMultipart(req, raw);
      return { raw, body: fields, files };
    }
  } catch {
    return { raw, body: undefined, files: [] };
  }
  return { raw, body: undefined, files: [] };
}

/** The declared media type of a request, without parameters. */
export function contentType(headers: IncomingMessage['headers']): string {
  return String(headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}
