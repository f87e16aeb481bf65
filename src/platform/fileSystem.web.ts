import type { DownloadProgress, DownloadResult, PathInfo } from './fileSystem';

export type { DownloadProgress, DownloadResult, PathInfo };

// The web build keeps course files in the browser's origin-private file system. Paths are
// relative to its root, segments joined by "/", with real spaces.

function segments(relativePath: string): string[] {
  return relativePath.split('/').filter((s) => s.length > 0);
}

async function root(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

async function folderAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

function isNotFound(err: unknown): boolean {
  return err instanceof DOMException && (err.name === 'NotFoundError' || err.name === 'TypeMismatchError');
}

/** An address naming a path of the private file system (it has no file addresses of its own). */
export function documentUri(relativePath: string): string {
  return `opfs:/${segments(relativePath).map(encodeURIComponent).join('/')}`;
}

export async function makeFolder(relativePath: string): Promise<void> {
  await folderAt(segments(relativePath), true);
}

/** How long a transfer may go without a byte (or without its answer) before it fails. */
export const STALL_MS = 60_000;

/** A transfer that went quiet for `STALL_MS`, or ended before its declared length. */
export class TransferError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransferError';
  }
}

// Asked once, before the first download: storage the browser keeps when space runs short.
// A refusal, or a browser without the question, changes nothing.
let persistence: Promise<void> | null = null;
function askPersistence(): Promise<void> {
  persistence ??= Promise.resolve()
    .then(() => navigator.storage.persist?.())
    .then(
      () => undefined,
      () => undefined,
    );
  return persistence;
}

/** The body length the answer declares, when it is the length of what the stream gives. */
function declaredLength(response: Response): number {
  const encoding = (response.headers.get('content-encoding') ?? 'identity').toLowerCase();
  if (encoding !== 'identity') return 0;
  const announced = Number(response.headers.get('content-length') ?? '');
  return Number.isFinite(announced) && announced > 0 ? announced : 0;
}

/**
 * Fetches `url` into a file, the answer streamed into it as it arrives (course videos never sit
 * whole in memory). The writable keeps what it got apart until it is closed, so a broken,
 * stalled or short transfer leaves no half-written file behind. The body is saved whatever the
 * status; callers judge the status.
 */
async function fetchInto(url: string, relativePath: string, onProgress: DownloadProgress): Promise<DownloadResult> {
  await askPersistence();
  const { dir, name } = await parentOf(relativePath);
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stall: (err: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => {
    stall = reject;
  });
  stalled.catch(() => undefined);
  const rearm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stall(new TransferError(`Nada recebido em ${STALL_MS / 1000} s: ${url}`));
      abort.abort();
    }, STALL_MS);
  };
  rearm();
  try {
    const response = await Promise.race([fetch(url, { signal: abort.signal }), stalled]);
    rearm();
    const expected = declaredLength(response);
    const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
    try {
      let written = 0;
      if (response.body) {
        const reader = response.body.getReader();
        try {
          for (;;) {
            const { done, value } = await Promise.race([reader.read(), stalled]);
            if (done) break;
            rearm();
            await writable.write(value);
            written += value.byteLength;
            onProgress(written, expected);
          }
        } catch (err) {
          await reader.cancel().catch(() => undefined);
          throw err;
        }
      }
      if (written < expected) throw new TransferError(`Resposta incompleta (${written} de ${expected} bytes): ${url}`);
      await writable.close();
    } catch (err) {
      await writable.abort().catch(() => undefined);
      throw err;
    }
    return { status: response.status };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export function downloadFile(url: string, relativePath: string): Promise<DownloadResult> {
  return fetchInto(url, relativePath, () => undefined);
}

/** `downloadFile` with progress reports. */
export async function downloadWithProgress(url: string, relativePath: string, onProgress: DownloadProgress): Promise<DownloadResult | null> {
  return fetchInto(url, relativePath, onProgress);
}

async function parentOf(relativePath: string): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(relativePath);
  const name = parts.pop();
  if (!name) throw new Error('A file path needs a file name');
  return { dir: await folderAt(parts, false), name };
}

type MovableHandle = FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };

export async function moveFile(fromPath: string, toPath: string): Promise<void> {
  const from = await parentOf(fromPath);
  const to = await parentOf(toPath);
  await deletePath(toPath);
  const handle: MovableHandle = await from.dir.getFileHandle(from.name);
  if (typeof handle.move === 'function') {
    await handle.move(to.dir, to.name);
    return;
  }
  // Browsers without a move: copy, then remove the original.
  const writable = await (await to.dir.getFileHandle(to.name, { create: true })).createWritable();
  await writable.write(await handle.getFile());
  await writable.close();
  await from.dir.removeEntry(from.name);
}

/** A blob: address of the stored file, which images, frames and the share sheet can load. */
export async function loadableUri(relativePath: string, mimeType?: string): Promise<string> {
  const { dir, name } = await parentOf(relativePath);
  const file = await (await dir.getFileHandle(name)).getFile();
  return URL.createObjectURL(mimeType ? new Blob([file], { type: mimeType }) : file);
}

export function releaseLoadableUri(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function deletePath(relativePath: string): Promise<void> {
  const parts = segments(relativePath);
  const name = parts.pop();
  if (!name) return;
  try {
    const dir = await folderAt(parts, false);
    await dir.removeEntry(name, { recursive: true });
  } catch (err) {
    if (!isNotFound(err)) throw err;
  }
}

export async function pathInfo(relativePath: string): Promise<PathInfo> {
  const parts = segments(relativePath);
  const name = parts.pop();
  if (!name) return { exists: true, isFolder: true, size: 0 };
  try {
    const dir = await folderAt(parts, false);
    try {
      const file = await (await dir.getFileHandle(name)).getFile();
      return { exists: true, isFolder: false, size: file.size };
    } catch (err) {
      if (!isNotFound(err)) throw err;
      await dir.getDirectoryHandle(name);
      return { exists: true, isFolder: true, size: 0 };
    }
  } catch (err) {
    if (isNotFound(err)) return { exists: false, isFolder: false, size: 0 };
    throw err;
  }
}

export async function readHead(relativePath: string, bytes: number): Promise<string> {
  const { dir, name } = await parentOf(relativePath);
  const head = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).slice(0, bytes).arrayBuffer());
  return String.fromCharCode(...head);
}

export async function readText(relativePath: string): Promise<string> {
  const parts = segments(relativePath);
  const name = parts.pop() ?? '';
  const dir = await folderAt(parts, false);
  return (await (await dir.getFileHandle(name)).getFile()).text();
}
