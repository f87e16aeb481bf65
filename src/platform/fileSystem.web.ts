import type { DownloadResult, PathInfo } from './fileSystem';

export type { DownloadResult, PathInfo };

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

export async function readText(relativePath: string): Promise<string> {
  const parts = segments(relativePath);
  const name = parts.pop() ?? '';
  const dir = await folderAt(parts, false);
  return (await (await dir.getFileHandle(name)).getFile()).text();
}
