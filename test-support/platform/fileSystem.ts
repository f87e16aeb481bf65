/*
 * Carries out the app's file operations in a real temporary folder and its downloads over real
 * HTTP. Relative paths go through `resolvePath`, which reads the current `documents`, so after
 * `resetFileSystem` the same path points into the new folder. That folder is removed after the
 * tests when `afterAll` exists, otherwise when the process exits.
 */
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { mkdir, open, readFile, rename, rm, stat, unlink } from 'node:fs/promises';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { DownloadProgress, DownloadResult, PathInfo } from '../../src/platform/fileSystem';

export type { DownloadProgress, DownloadResult, PathInfo };

// The documents folder is a real temporary folder; paths are relative to it, with real spaces.
let documents = mkdtempSync(join(tmpdir(), 'app-documents-'));
/**
 * Reads `documents` when it runs, so it removes the latest folder, not the first.
 */
const removeDocuments = () => rmSync(documents, { recursive: true, force: true });
if (typeof afterAll === 'function') afterAll(removeDocuments);
else process.once('exit', removeDocuments);

function resolvePath(relativePath: string): string {
  // Empty segments are dropped: "/a//b.pdf" and "a/b.pdf" name the same file, and "" is the
  // documents folder itself.
  return join(documents, ...relativePath.split('/').filter((s) => s.length > 0));
}

/** The folder that stands for the app's documents folder (for tests to look into). */
export function documentsPath(): string {
  return documents;
}

/** Starts over with a new, empty documents folder. */
export async function resetFileSystem(): Promise<void> {
  await rm(documents, { recursive: true, force: true });
  documents = mkdtempSync(join(tmpdir(), 'app-documents-'));
}

export function documentUri(relativePath: string): string {
  return pathToFileURL(resolvePath(relativePath)).href;
}

export async function makeFolder(relativePath: string): Promise<void> {
  await mkdir(resolvePath(relativePath), { recursive: true });
}

export function downloadFile(url: string, relativePath: string): Promise<DownloadResult> {
  return download(url, relativePath, () => undefined);
}

export async function downloadWithProgress(url: string, relativePath: string, onProgress: DownloadProgress): Promise<DownloadResult | null> {
  return download(url, relativePath, onProgress);
}

/** Renames a file; a file at the target is replaced. */
export async function moveFile(fromPath: string, toPath: string): Promise<void> {
  await rename(resolvePath(fromPath), resolvePath(toPath));
}

export async function loadableUri(relativePath: string): Promise<string> {
  return documentUri(relativePath);
}

export function releaseLoadableUri(): void {}

function download(url: string, relativePath: string, onProgress: DownloadProgress): Promise<DownloadResult> {
  const target = resolvePath(relativePath);
  return new Promise((resolve, reject) => {
    const onResponse = (res: IncomingMessage) => {
      const status = res.statusCode ?? 0;
      // A missing or unreadable length becomes 0, so progress may report more bytes written than
      // expected.
      const expected = Number(res.headers['content-length'] ?? 0) || 0;
      let written = 0;
      res.on('data', (chunk: Buffer) => {
        written += chunk.length;
        onProgress(written, expected);
      });
      const out = createWriteStream(target);
      // Drops the partial file before rejecting. A failed `unlink` is ignored, since the file may
      // never have been created.
      const fail = (err: Error) => {
        out.destroy();
        unlink(target).catch(() => undefined);
        reject(err);
      };
      res.on('error', fail);
      out.on('error', fail);
      // Waits for the file's `finish`, not the response's end, so the whole body is written by
      // then. The status is passed on unjudged: a 404 resolves too, with its body saved at the
      // target.
      out.on('finish', () => resolve({ status }));
      res.pipe(out);
    };
    const req = url.startsWith('https:') ? httpsGet(url, onResponse) : httpGet(url, onResponse);
    // Covers failures before a response, such as a refused connection, when no file has been
    // started.
    req.on('error', reject);
  });
}

export async function deletePath(relativePath: string): Promise<void> {
  // With `force`, a path that does not exist is not an error.
  await rm(resolvePath(relativePath), { recursive: true, force: true });
}

export async function pathInfo(relativePath: string): Promise<PathInfo> {
  try {
    const s = await stat(resolvePath(relativePath));
    return { exists: true, isFolder: s.isDirectory(), size: s.isDirectory() ? 0 : s.size };
  } catch {
    // Any failure of `stat` counts as a missing path, so callers get an answer instead of a
    // rejection.
    return { exists: false, isFolder: false, size: 0 };
  }
}

export async function readHead(relativePath: string, bytes: number): Promise<string> {
  const file = await open(resolvePath(relativePath), 'r');
  try {
    const buffer = Buffer.alloc(bytes);
    const { bytesRead } = await file.read(buffer, 0, bytes, 0);
    // Cut to the bytes really read: asking for 8 from a 3-byte file gives 3 characters, without
    // zero padding. latin1 maps each byte to one character, so binary headers survive.
    return buffer.subarray(0, bytesRead).toString('latin1');
  } finally {
    await file.close();
  }
}

export function readText(relativePath: string): Promise<string> {
  return readFile(resolvePath(relativePath), 'utf8');
}
