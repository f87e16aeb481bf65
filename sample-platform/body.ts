import Busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import type { UploadedFile } from './router';

export interface ParsedBody {
  raw: Buffer;
  body: unknown;
  files: UploadedFile[];
}

/** The largest request body the platform reads; a larger one is refused with 413. */
export const MAX_BODY_BYTES = 50 * 1024 * 1024;

/** Thrown by `parseBody` for a body over `MAX_BODY_BYTES`; the rest of it is left unread. */
export class BodyTooLarge extends Error {
  constructor() {
    super(`The request body is larger than ${MAX_BODY_BYTES} bytes`);
  }
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, fail) => {
    // A declared size over the limit is refused before a byte of the body is read.
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      fail(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        // Keeping on reading would only fill memory with what is refused anyway.
        req.off('data', onData);
        req.pause();
        chunks.length = 0;
        fail(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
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
 * kept as the raw text with `body` undefined, so routes can refuse it. A body over
 * `MAX_BODY_BYTES` rejects with `BodyTooLarge`.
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
