import * as FileSystem from 'expo-file-system/legacy';

/** What is at a path of the documents folder. */
export interface PathInfo {
  exists: boolean;
  isFolder: boolean;
  /** Bytes of a file; 0 for folders and missing paths. */
  size: number;
}

/** How a transfer ended: the server's status; the answer's body is in the file whatever it was. */
export interface DownloadResult {
  status: number;
}

// Paths handed to this module are relative to the documents folder, segments joined by "/",
// with real spaces; each segment is percent-encoded only here, where the file address is built.
function encodePath(relativePath: string): string {
  return relativePath
    .split('/')
    .filter((s) => s.length > 0)
    .map(encodeURIComponent)
    .join('/');
}

function documentsRoot(): string {
  const root = FileSystem.documentDirectory;
  if (!root) throw new Error('This device has no documents folder');
  return root.endsWith('/') ? root : `${root}/`;
}

/** The file address of a path of the documents folder, as a web view opens it. */
export function documentUri(relativePath: string): string {
  return documentsRoot() + encodePath(relativePath);
}

/** Creates a folder with any missing parent; a folder already there is fine. */
export async function makeFolder(relativePath: string): Promise<void> {
  await FileSystem.makeDirectoryAsync(documentUri(relativePath), { intermediates: true });
}

/**
 * Fetches `url` into a file of the documents folder (its folder must exist). The body is saved
 * whatever the status; callers judge the status and remove what they refuse.
 */
export async function downloadFile(url: string, relativePath: string): Promise<DownloadResult> {
  const result = await FileSystem.downloadAsync(url, documentUri(relativePath));
  return { status: result.status };
}

/** Progress of a download: bytes written so far, and the bytes the server announced (0 when it did not). */
export type DownloadProgress = (written: number, expected: number) => void;

/**
 * `downloadFile` with progress reports. Resolves null when the transfer ended without a result
 * (the system gave up on it); the body is saved whatever the status, as with `downloadFile`.
 */
export async function downloadWithProgress(url: string, relativePath: string, onProgress: DownloadProgress): Promise<DownloadResult | null> {
  const task = FileSystem.createDownloadResumable(url, documentUri(relativePath), {}, (p) =>
    onProgress(p.totalBytesWritten, Math.max(0, p.totalBytesExpectedToWrite)),
  );
  const result = await task.downloadAsync();
  return result ? { status: result.status } : null;
}

/** Moves a file to another path of the documents folder, replacing a file already there. */
export async function moveFile(fromPath: string, toPath: string): Promise<void> {
  await FileSystem.deleteAsync(documentUri(toPath), { idempotent: true });
  await FileSystem.moveAsync({ from: documentUri(fromPath), to: documentUri(toPath) });
}

/**
 * An address that the app's own views (an image, the PDF reader, the share sheet) can load the
 * stored file from. On devices it is the file's own address; `mimeType` matters on the web only.
 */
export async function loadableUri(relativePath: string, _mimeType?: string): Promise<string> {
  return documentUri(relativePath);
}

/** Lets go of an address `loadableUri` gave; file addresses hold nothing. */
export function releaseLoadableUri(_uri: string): void {}

/** Deletes a file, or a folder with all it holds; a missing path is no error. */
export async function deletePath(relativePath: string): Promise<void> {
  await FileSystem.deleteAsync(documentUri(relativePath), { idempotent: true });
}

export async function pathInfo(relativePath: string): Promise<PathInfo> {
  const info = await FileSystem.getInfoAsync(documentUri(relativePath));
  if (!info.exists) return { exists: false, isFolder: false, size: 0 };
  return { exists: true, isFolder: info.isDirectory, size: info.isDirectory ? 0 : info.size };
}

/** The first `bytes` bytes of a file, each as one character (Latin-1), without reading the rest. */
export async function readHead(relativePath: string, bytes: number): Promise<string> {
  const base64 = await FileSystem.readAsStringAsync(documentUri(relativePath), {
    encoding: FileSystem.EncodingType.Base64,
    position: 0,
    length: bytes,
  });
  return atob(base64);
}

export function readText(relativePath: string): Promise<string> {
  return FileSystem.readAsStringAsync(documentUri(relativePath));
}
