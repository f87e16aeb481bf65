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

export async function downloadFile(url: string, relativePath: string): Promise<DownloadResult> {
  const parts = segments(relativePath);
  const name = parts.pop();
  if (!name) throw new Error('A download needs a file name');
  const response = await fetch(url);
  const data = await response.arrayBuffer();
  const dir = await folderAt(parts, false);
  const file = await dir.getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  await writable.write(data);
  await writable.close();
  return { status: response.status };
}

/**
 * Streams the answer into the file as it arrives, reporting progress. The writable keeps what it
 * got apart until it is closed, so a broken transfer leaves no half-written file behind.
 */
export async function downloadWithProgress(url: string, relativePath: string, onProgress: DownloadProgress): Promise<DownloadResult | null> {
  const { dir, name } = await parentOf(relativePath);
  const response = await fetch(url);
  const announced = Number(response.headers.get('content-length') ?? '');
  const expected = Number.isFinite(announced) && announced > 0 ? announced : 0;
  const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
  try {
    if (response.body) {
      const reader = response.body.getReader();
      let written = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        written += value.byteLength;
        onProgress(written, expected);
      }
    }
    await writable.close();
  } catch (err) {
    await writable.abort().catch(() => undefined);
    throw err;
  }
  return { status: response.status };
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
