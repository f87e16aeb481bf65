import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';

import { deletePath, documentUri, downloadFile, makeFolder, readText } from '../platform/fileSystem';
import { devicePath, isSafeCodigo, isSafePackagePath, urlPath } from './packagePaths';

/** A package manifest: the folders to create and the files to fetch, paths under the course code. */
export interface DownloadMap {
  folders: string[];
  files: string[];
}

/** Reported after each file of a download. */
export interface DownloadProgress {
  /** Files in the map. */
  total: number;
  /** Files done so far, 1 after the first. */
  downloaded: number;
  /** Source address of the file just done. */
  downloadUri: string;
  /** Target address of the file just done. */
  filePath: string;
}

export type ProgressCallback = (progress: DownloadProgress) => void;

/** The content server's answer for a package it does not have. */
export const NOT_FOUND_TEXT = '404 - File or directory not found.';
/** Where each download leaves its manifest, in the documents folder. */
export const MANIFEST_FILE = 'estruturaArray.json';
/** The key-value key that keeps a course's manifest text: this prefix and the course code. */
export const DOWNLOAD_MAP_PREFIX = 'downloadMap_';

/** A package failure, with the learner-facing reason in `message`. */
export class PackageError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PackageError';
  }
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The map in a manifest text, or null for no text or the not-found answer. A text that is not
 * JSON fails with the parse error; JSON that is not a map (no object, or lists that are not
 * lists) fails as well, rather than passing for a package without files.
 */
function parseMap(text: string | null): DownloadMap | null {
  if (!text || text.includes(NOT_FOUND_TEXT)) return null;
  const raw: unknown = JSON.parse(text);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new SyntaxError('The manifest is not a map');
  const { folders = [], files = [] } = raw as { folders?: unknown; files?: unknown };
  if (!Array.isArray(folders) || !Array.isArray(files)) throw new SyntaxError('The manifest lists are not lists');
  return { folders: folders as string[], files: files as string[] };
}

/** Refuses a map with any path outside the course's folder. */
function checkMap(map: DownloadMap, codigo: string): void {
  const bad = [
    ...map.folders.filter((p) => !isSafePackagePath(p, codigo)),
    ...map.files.filter((p) => !isSafePackagePath(p, codigo, true)),
  ];
  if (bad.length > 0) throw new PackageError(`O pacote do curso ${codigo} tem um caminho inválido: ${JSON.stringify(bad[0])}`);
}

function checkCodigo(codigo: string): void {
  if (!isSafeCodigo(codigo)) throw new PackageError(`Código de curso inválido: ${JSON.stringify(codigo)}`);
}

// The manifest file is one for all courses, so its transfers run one at a time: each download
// reads back the manifest it fetched, even when the courses of a path download together.
let manifestTurn: Promise<unknown> = Promise.resolve();

function fetchManifest(url: string): Promise<{ status: number; text: string }> {
  const run = manifestTurn.then(async () => {
    const { status } = await downloadFile(url, MANIFEST_FILE);
    return { status, text: await readText(MANIFEST_FILE) };
  });
  manifestTurn = run.catch(() => undefined);
  return run;
}

/**
 * Removes what a course's package put on the device. Every path of an accepted map lies in
 * the course's own folder, so removing that folder removes them all, also when the stored map
 * is gone (the key-value storage is cleared at sign-out). A stored map that names a path
 * outside the folder, or is not JSON, is refused before anything is deleted.
 */
async function removePackage(codigo: string): Promise<void> {
  const map = parseMap(await AsyncStorage.getItem(DOWNLOAD_MAP_PREFIX + codigo));
  if (map) checkMap(map, codigo);
  await deletePath(codigo);
}

/** The files of downloaded course packages, under the app's documents folder. */
export const courseFileStore = {
  /**
   * Fetches a package: its manifest, then every file it lists, one after another, into the
   * same relative place on the device, calling `onProgress` after each. A package the server
   * does not have, a manifest that is not JSON or names a path outside the course's folder,
   * or a transfer answered with an error status fails the download.
   */
  async download(manifestUrl: string, codigo: string, onProgress?: ProgressCallback): Promise<void> {
    checkCodigo(codigo);
    const ending = `${encodeURIComponent(codigo)}/${MANIFEST_FILE}`;
    if (!manifestUrl.endsWith(ending)) throw new PackageError(`Endereço de pacote inesperado para ${codigo}`);
    const base = manifestUrl.slice(0, -ending.length);

    const { status, text } = await fetchManifest(manifestUrl);
    if (text.includes(NOT_FOUND_TEXT)) {
      await removePackage(codigo);
      await AsyncStorage.setItem(DOWNLOAD_MAP_PREFIX + codigo, text);
      throw new PackageError(`O pacote do curso ${codigo} não está disponível.`, status);
    }
    if (!isSuccess(status)) throw new PackageError(`Falha ao baixar o pacote do curso ${codigo} (HTTP ${status}).`, status);
    let map: DownloadMap | null;
    try {
      map = parseMap(text);
    } catch {
      throw new PackageError(`O pacote do curso ${codigo} veio num formato inválido.`);
    }
    if (!map) throw new PackageError(`O pacote do curso ${codigo} não está disponível.`);
    checkMap(map, codigo);

    await removePackage(codigo);
    await AsyncStorage.setItem(DOWNLOAD_MAP_PREFIX + codigo, text);

    const made = new Set<string>();
    for (const folder of map.folders) {
      await makeFolder(devicePath(folder));
      made.add(devicePath(folder));
    }
    let downloaded = 0;
    for (const file of map.files) {
      const source = base + urlPath(file);
      const target = devicePath(file);
      // A file whose folder the manifest forgot still gets one.
      const parent = target.slice(0, target.lastIndexOf('/'));
      if (!made.has(parent)) {
        await makeFolder(parent);
        made.add(parent);
      }
      const result = await downloadFile(source, target);
      if (!isSuccess(result.status)) {
        await deletePath(target);
        throw new PackageError(`Falha ao baixar ${file} (HTTP ${result.status}).`, result.status);
      }
      downloaded += 1;
      onProgress?.({ total: map.files.length, downloaded, downloadUri: source, filePath: documentUri(target) });
    }
  },

  /** Removes the files and folders of a course's stored map, the course's folder, and the map. */
  async deleteAll(codigo: string): Promise<void> {
    checkCodigo(codigo);
    await removePackage(codigo);
    await AsyncStorage.removeItem(DOWNLOAD_MAP_PREFIX + codigo);
  },

  /** Whether an image address answers with success; false for anything else, never a failure. */
  async imageExists(url: string | null | undefined): Promise<boolean> {
    if (!url) return false;
    try {
      const res = await axios.get(url);
      return res.status >= 200 && res.status <= 299;
    } catch {
      return false;
    }
  },

  async userImageCheck(callback: (exists: boolean) => void, url: string | null | undefined): Promise<void> {
    callback(await courseFileStore.imageExists(url));
  },
};
