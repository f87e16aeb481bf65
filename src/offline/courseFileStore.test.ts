/*
 * Runs courseFileStore against a sample platform server and a real folder on disk. Tests shape the
 * server's answers by editing a package or adding a fault, call the store, then compare three
 * things: the files under the documents folder, the map kept in AsyncStorage, and the server's
 * request log. Refusals are checked by what stays untouched as well as by the error, because a
 * download that rejects after deleting or fetching something would still be wrong.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentsPath, resetFileSystem } from '../../test-support/platform/fileSystem';
import { startSamplePlatform } from '../../test-support/samplePlatform';
import { courseFileStore, DOWNLOAD_MAP_PREFIX, NOT_FOUND_TEXT, type DownloadProgress } from './courseFileStore';

const platform = startSamplePlatform();

// A download leaves traces in two places, files and a stored map, so both are emptied; a map left
// over from one test could steer the deletions of the next.
beforeEach(async () => {
  await resetFileSystem();
  await AsyncStorage.clear();
});

/**
 * Encoding keeps a code such as "a/b" within one path segment, as "a%2Fb", so the address itself
 * stays well formed for the odd codes tested below.
 */
const manifestUrl = (codigo: string) => `${platform.current.origin}/dados/download/${encodeURIComponent(codigo)}/estruturaArray.json`;
/**
 * The server's own record of the package, not a copy: changing its files or manifesto changes what
 * the next download receives. The code must be one the sample data holds.
 */
const pacote = (codigo: string) => platform.current.state().data.conteudo.pacotes[codigo]!;
const onDevice = (path: string) => join(documentsPath(), path);
const storedMap = (codigo: string) => AsyncStorage.getItem(DOWNLOAD_MAP_PREFIX + codigo);

/** Every file and folder under the documents folder, with file contents, for before/after checks. */
function tree(dir = documentsPath(), prefix = ''): Record<string, string> {
  // Folders get a key ending in a slash, so an empty folder left behind also shows up in a
  // comparison. Contents are base64 to compare binary files exactly: a folder "outro" holding
  // "manter" in importante.txt gives "outro/" with '' and "outro/importante.txt" with "bWFudGVy".
  const out: Record<string, string> = {};
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    const rel = prefix + name;
    if (statSync(full).isDirectory()) Object.assign(out, { [`${rel}/`]: '' }, tree(full, `${rel}/`));
    else out[rel] = readFileSync(full, 'base64');
  }
  return out;
}

describe('courseFileStore.download', () => {
  it('puts every listed file at its place, with real spaces, and reports each one', async () => {
    const progress: DownloadProgress[] = [];
    await courseFileStore.download(manifestUrl('LID101'), 'LID101', (p) => progress.push(p));

    const { files } = pacote('LID101');
    for (const [path, bytes] of files) expect(readFileSync(onDevice(path))).toEqual(bytes);
    expect(existsSync(onDevice('LID101/imagens/logo lider.png'))).toBe(true);
    // The count must rise by one per file, in order and without gaps: a package of three files
    // reports 1, 2, 3, with total at 3 throughout.
    expect(progress.map((p) => p.downloaded)).toEqual([...files.keys()].map((_, i) => i + 1));
    expect(progress.every((p) => p.total === files.size)).toBe(true);
    const space = progress.find((p) => p.downloadUri.endsWith('logo%20lider.png'));
    // Both addresses in the report stay percent-encoded, while the name on disk, checked above,
    // has the real space. Encoding the disk name too would break the lesson's links to it.
    expect(space?.filePath).toMatch(/^file:.*LID101\/imagens\/logo%20lider\.png$/);
    // The manifest is kept as received, as a file and under the course's key.
    const text = readFileSync(onDevice('estruturaArray.json'), 'utf8');
    expect(JSON.parse(text).files).toEqual([...files.keys()]);
    expect(await storedMap('LID101')).toBe(text);
  });

  it('succeeds without progress for a package with no files', async () => {
    // The folder is listed without any file, so it has to be created from the folders list rather
    // than as a side effect of saving a file.
    pacote('LID101').manifesto = JSON.stringify({ folders: ['LID101'], files: [] });
    const progress = jest.fn();
    await courseFileStore.download(manifestUrl('LID101'), 'LID101', progress);
    expect(progress).not.toHaveBeenCalled();
    expect(statSync(onDevice('LID101')).isDirectory()).toBe(true);
  });

  it('removes the files of the earlier download before fetching again', async () => {
    const p = pacote('CNV102');
    p.files.set('CNV102/antigo.txt', Buffer.from('velho'));
    await courseFileStore.download(manifestUrl('CNV102'), 'CNV102');
    expect(existsSync(onDevice('CNV102/antigo.txt'))).toBe(true);
    // Once the server no longer lists the file, the second download cannot overwrite it; only
    // clearing the earlier package makes it disappear.
    p.files.delete('CNV102/antigo.txt');
    await courseFileStore.download(manifestUrl('CNV102'), 'CNV102');
    expect(existsSync(onDevice('CNV102/antigo.txt'))).toBe(false);
    expect(existsSync(onDevice('CNV102/aula2/resumo final.html'))).toBe(true);
  });

  it.each([
    ['an unknown package (404)', 'NAOEXISTE', undefined],
    ['the not-found text with status 200', 'LID101', { status: 200, body: `<h2>${NOT_FOUND_TEXT}</h2>` }],
  ])('treats %s as no package: the earlier files go and nothing is created', async (_case, codigo, fault) => {
    // The old folder is made by hand, with no stored map, so clearing it cannot depend on a list
    // of its files.
    mkdirSync(onDevice(`${codigo}/velho`), { recursive: true });
    writeFileSync(onDevice(`${codigo}/velho/tela.html`), 'x');
    // The unknown code needs no fault, as the server has no such package. In the other case the
    // status is 200, so only the text tells that nothing is there.
    if (fault) platform.current.addFault({ path: `/dados/download/${codigo}/estruturaArray.json`, ...fault });

    await expect(courseFileStore.download(manifestUrl(codigo), codigo)).rejects.toThrow(/não está disponível/);
    expect(existsSync(onDevice(codigo))).toBe(false);
    // The answer is stored although the download rejects, so deleteAll meets a text that is not
    // JSON here and must recognise it instead of failing to parse it.
    expect(await storedMap(codigo)).toContain(NOT_FOUND_TEXT);
    // A later removal has nothing to do and does not fail.
    await expect(courseFileStore.deleteAll(codigo)).resolves.toBeUndefined();
  });

  it.each([
    ['a manifest answered with status 500', '/dados/download/LID101/estruturaArray.json', { status: 500, body: '{"folders":[],"files":[]}' }],
    ['a file answered with status 500', '/dados/download/LID101/aula2/tela1.html', { status: 500, body: 'Erro interno' }],
    ['a file answered with status 403', '/dados/download/LID101/aula2/tela1.html', { status: 403, body: '<h1>Proibido</h1>' }],
    ['a dropped connection on a file', '/dados/download/LID101/aula2/tela1.html', { drop: true }],
  ])('fails on %s and saves no error page as a course file', async (_case, path, fault) => {
    platform.current.addFault({ path, ...fault });
    await expect(courseFileStore.download(manifestUrl('LID101'), 'LID101')).rejects.toThrow();
    // Only the failing file is asserted absent; files saved before the failure may remain.
    expect(existsSync(onDevice('LID101/aula2/tela1.html'))).toBe(false);
  });

  it.each([
    ['not JSON', '{"folders": ["LID101"'],
    ['JSON null', 'null'],
    ['a list', '["LID101/aula1/tela1.html"]'],
    ['a files member that is not a list', '{"folders": ["LID101"], "files": "LID101/aula1/tela1.html"}'],
  ])('refuses a manifest that is %s, keeping the earlier download', async (_case, manifesto) => {
    await courseFileStore.download(manifestUrl('LID101'), 'LID101');
    const before = tree();
    const stored = await storedMap('LID101');
    pacote('LID101').manifesto = manifesto;

    await expect(courseFileStore.download(manifestUrl('LID101'), 'LID101')).rejects.toThrow(/formato inválido/);
    const after = tree();
    // The manifest file in the documents root is left out of the comparison because the refused
    // text may already have replaced it. The course files and the stored map must be exactly as
    // before.
    delete after['estruturaArray.json'];
    delete before['estruturaArray.json'];
    expect(after).toEqual(before);
    expect(await storedMap('LID101')).toBe(stored);
  });

  it('downloads two courses at the same time, each with its own manifest', async () => {
    await Promise.all([
      courseFileStore.download(manifestUrl('LID101'), 'LID101'),
      courseFileStore.download(manifestUrl('CNV102'), 'CNV102'),
    ]);
    // The manifest file has one name for both courses, so the check goes by each course's stored
    // map: a mix-up would put one course's file list under the other's key.
    for (const codigo of ['LID101', 'CNV102']) {
      expect(JSON.parse((await storedMap(codigo))!).files).toEqual([...pacote(codigo).files.keys()]);
      for (const path of pacote(codigo).files.keys()) expect(existsSync(onDevice(path))).toBe(true);
    }
  });
});

describe('hostile packages', () => {
  // Order matters: the folder test below takes the first six entries, so a new case belongs after
  // them unless it must hold for folders too. "LID101" is bad only as a file, since it is the
  // proper name of the course folder.
  const hostile: [string, unknown][] = [
    ['a parent segment', '../fora.txt'],
    ['a parent segment inside', 'LID101/../fora.txt'],
    ['a deep escape', 'LID101/aula1/../../fora.txt'],
    ['an absolute path', '/etc/fora.txt'],
    ['a backslash root', '\\fora.txt'],
    ['a backslash escape', 'LID101\\..\\fora.txt'],
    ['a dot segment', 'LID101/./tela.html'],
    ['an empty path', ''],
    ['an empty segment', 'LID101//tela.html'],
    ['a NUL', 'LID101/tela\0.html'],
    ['a scheme', 'file:///etc/passwd'],
    ['another course', 'CNV102/aula1/tela1.html'],
    ['a look-alike prefix', 'LID101x/tela.html'],
    ['a tab after the course code', 'LID101\t/tela.html'],
    ['the course folder itself as a file', 'LID101'],
    ['not a text', 42],
    ['null', null],
  ];

  it.each(hostile)('refuses the whole package when a file path has %s', async (_case, bad) => {
    mkdirSync(onDevice('outro'), { recursive: true });
    writeFileSync(onDevice('outro/importante.txt'), 'manter');
    const before = tree();
    // A good path comes before the bad one, so a store that checked each path just before fetching
    // it would already have saved tela1.html.
    const map = { folders: ['LID101', 'LID101/aula1'], files: ['LID101/aula1/tela1.html', bad] };
    pacote('LID101').manifesto = JSON.stringify(map);
    pacote('LID101').files.set('LID101/fora.txt', Buffer.from('x'));

    await expect(courseFileStore.download(manifestUrl('LID101'), 'LID101')).rejects.toThrow(/caminho inválido/);
    const after = tree();
    delete after['estruturaArray.json'];
    expect(after).toEqual(before);
    expect(await storedMap('LID101')).toBeNull();
    // The log may hold the manifest request alone, which shows that the whole list is checked
    // before the first file is fetched.
    expect(platform.current.log().filter((r) => !r.path.endsWith('estruturaArray.json'))).toEqual([]);
  });

  it.each(hostile.slice(0, 6))('refuses a folder with %s', async (_case, bad) => {
    // With no files listed, the refusal can come only from the folders list, and even the valid
    // first folder must not be created.
    pacote('LID101').manifesto = JSON.stringify({ folders: ['LID101', bad], files: [] });
    await expect(courseFileStore.download(manifestUrl('LID101'), 'LID101')).rejects.toThrow(/caminho inválido/);
    expect(existsSync(onDevice('LID101'))).toBe(false);
  });

  it.each([['..'], ['.'], ['a/b'], ['a\\b'], [''], ['C:'], [' LID101'], ['LID\t101'], ['LID\n101'], ['LID\u00a0101']])(
    'refuses the course code %j',
    async (codigo) => {
      await expect(courseFileStore.download(manifestUrl(codigo), codigo)).rejects.toThrow(/Código de curso inválido/);
      await expect(courseFileStore.deleteAll(codigo)).rejects.toThrow(/Código de curso inválido/);
      // An empty log means the code is rejected before the manifest is requested.
      expect(platform.current.log()).toEqual([]);
    },
  );

  // The app's own entries of the documents folder: the database folders, the notice pictures
  // and attachments, the last manifest, the certificates, hidden files.
  it.each([['SQLite'], ['expo-sqlite'], ['PDFS'], ['images'], ['EstruturaArray.json'], ['certificado-501.PDF'], ['.config']])(
    'refuses the course code %j, which names what the app keeps, and deletes none of it',
    async (codigo) => {
      // A folder with content is planted under the reserved name, so a deletion would be noticed.
      // Some codes differ from the app's names only in case, such as "EstruturaArray.json", so the
      // match has to ignore case.
      mkdirSync(onDevice(codigo));
      writeFileSync(onDevice(`${codigo}/guardado`), 'manter');
      await expect(courseFileStore.download(manifestUrl(codigo), codigo)).rejects.toThrow(/Código de curso inválido/);
      await expect(courseFileStore.deleteAll(codigo)).rejects.toThrow(/Código de curso inválido/);
      expect(readFileSync(onDevice(`${codigo}/guardado`), 'utf8')).toBe('manter');
      expect(platform.current.log()).toEqual([]);
    },
  );

  it('deletes nothing from a stored map with a path outside the course', async () => {
    writeFileSync(onDevice('importante.txt'), 'manter');
    // Written straight to storage, past the checks of download. The path starts with the course
    // code yet resolves to importante.txt in the documents root, so deleteAll has to check the
    // stored paths itself.
    await AsyncStorage.setItem(DOWNLOAD_MAP_PREFIX + 'LID101', JSON.stringify({ folders: [], files: ['LID101/../importante.txt'] }));
    await expect(courseFileStore.deleteAll('LID101')).rejects.toThrow(/caminho inválido/);
    expect(existsSync(onDevice('importante.txt'))).toBe(true);
  });
});

describe('courseFileStore.deleteAll', () => {
  it('removes the package and nothing beside it', async () => {
    await courseFileStore.download(manifestUrl('LID101'), 'LID101');
    await courseFileStore.download(manifestUrl('CNV102'), 'CNV102');
    await courseFileStore.deleteAll('LID101');
    expect(existsSync(onDevice('LID101'))).toBe(false);
    expect(await storedMap('LID101')).toBeNull();
    expect(existsSync(onDevice('CNV102/aula1/tela1.html'))).toBe(true);
    expect(await storedMap('CNV102')).not.toBeNull();
  });

  it('still frees the course folder when the stored map was cleared at sign-out', async () => {
    await courseFileStore.download(manifestUrl('LID101'), 'LID101');
    // Losing the map must not strand the files: deleteAll falls back on the course folder. A map
    // that is present but broken, as in the next test, stops it instead.
    await AsyncStorage.clear();
    await courseFileStore.deleteAll('LID101');
    expect(existsSync(onDevice('LID101'))).toBe(false);
  });

  it('fails without deleting when the stored text is not JSON', async () => {
    await courseFileStore.download(manifestUrl('LID101'), 'LID101');
    await AsyncStorage.setItem(DOWNLOAD_MAP_PREFIX + 'LID101', '{quebrado');
    await expect(courseFileStore.deleteAll('LID101')).rejects.toThrow(SyntaxError);
    expect(existsSync(onDevice('LID101/aula1/tela1.html'))).toBe(true);
  });
});

describe('courseFileStore.imageExists', () => {
  // The addresses are functions because the server's origin is read only when a test runs.
  it.each([
    ['an image the server has', (o: string) => `${o}/dados/download/CNV102/imagens/capa.png`, true],
    ['an address answered with 404', (o: string) => `${o}/dados/download/CNV102/imagens/nada.png`, false],
    ['an empty address', () => '', false],
    ['a server that is not there', () => 'http://127.0.0.1:1/foto.png', false],
  ])('answers for %s', async (_case, url, expected) => {
    // Collecting the answers in a list proves the callback runs exactly once; two calls, or none,
    // would fail the comparison. An unreachable server must give false, not a rejection.
    const answers: boolean[] = [];
    await courseFileStore.userImageCheck((v) => answers.push(v), url(platform.current.origin));
    expect(answers).toEqual([expected]);
  });
});
