/*
 * Runs downloads through the web file store and reads the results back with `readText` and
 * `pathInfo`. Every test gets a new root folder, write log and mocks, installed as globals because
 * the store looks up `navigator.storage` and `fetch` when called. The store's memory of having
 * asked for persistence is not reset between tests, so the test that counts that question has to
 * come first.
 */
import { downloadFile, makeFolder, pathInfo, readText, STALL_MS, TransferError } from './fileSystem.web';

/*
 * The web file store over stand-ins for the two browser parts it meets: the origin-private file
 * system (folders and files in memory, a writable that keeps its data apart until closed, as the
 * browser's does) and `fetch` (an answer whose body the test feeds chunk by chunk).
 */

class MemoryFile {
  data = new Uint8Array();
}

function notFound(): DOMException {
  // The name matters: the store takes a `NotFoundError` DOMException as a missing path, and
  // `pathInfo` rethrows other kinds of error.
  return new DOMException('missing', 'NotFoundError');
}

class MemoryFolder {
  readonly folders = new Map<string, MemoryFolder>();
  readonly files = new Map<string, MemoryFile>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    let dir = this.folders.get(name);
    if (!dir && options?.create) this.folders.set(name, (dir = new MemoryFolder()));
    if (!dir) throw notFound();
    return dir;
  }

  async getFileHandle(name: string, options?: { create?: boolean }) {
    let file = this.files.get(name);
    if (!file && options?.create) this.files.set(name, (file = new MemoryFile()));
    if (!file) throw notFound();
    return {
      createWritable: async () => {
        const parts: Uint8Array[] = [];
        // The log shares this array with the writable, so a test sees chunks before the file is
        // closed.
        writes.push(parts);
        return {
          write: async (chunk: Uint8Array) => void parts.push(chunk),
          close: async () => {
            const total = parts.reduce((n, p) => n + p.byteLength, 0);
            const data = new Uint8Array(total);
            let at = 0;
            for (const p of parts) {
              data.set(p, at);
              at += p.byteLength;
            }
            // The file changes here and nowhere else; a writable that is never closed leaves it as
            // it was, empty when new.
            file.data = data;
          },
          // Empties the array in place, so an aborted transfer's chunks vanish from `writes` too.
          abort: async () => void parts.splice(0),
        };
      },
      getFile: async () => ({ size: file.data.byteLength, text: async () => new TextDecoder().decode(file.data) }),
    };
  }

  async removeEntry(name: string) {
    if (!this.folders.delete(name) && !this.files.delete(name)) throw notFound();
  }
}

/** A body the test feeds: `send` a chunk, `end` it; nothing arrives unless sent. */
function feed() {
  // The stream calls `start` while it is being constructed, so the controller is set before `feed`
  // returns.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  return {
    body,
    send: (text: string) => controller.enqueue(new TextEncoder().encode(text)),
    end: () => controller.close(),
  };
}

function answer(body: ReadableStream<Uint8Array>, headers: Record<string, string> = {}) {
  // Names are lowered for the lookup, so the test's header keys must be in lower case. A missing
  // header gives null, which the store reads as no declared length.
  return { status: 200, body, headers: { get: (name: string) => headers[name.toLowerCase()] ?? null } };
}

let root: MemoryFolder;
let writes: Uint8Array[][];
let persist: jest.Mock;
let fetchMock: jest.Mock;

beforeEach(async () => {
  root = new MemoryFolder();
  writes = [];
  persist = jest.fn(async () => false);
  fetchMock = jest.fn();
  Object.assign(globalThis, { navigator: { storage: { getDirectory: async () => root, persist } }, fetch: fetchMock });
  await makeFolder('CURSO/aula1');
});
afterEach(() => jest.useRealTimers());

/** Lets the store take what has been sent so far. */
const settle = () => new Promise((r) => setImmediate(r));

describe('the web file store', () => {
  it('streams the answer into the file as it arrives, and asks once for persistent storage first (a refusal changes nothing)', async () => {
    const body = feed();
    fetchMock.mockImplementation(async () => {
      // Checked inside `fetch` to prove the order: persistence was asked for before the request
      // went out.
      expect(persist).toHaveBeenCalledTimes(1);
      // The chunks sent below add up to this length: 5 + 5 + 1 = 11 bytes.
      return answer(body.body, { 'content-length': '11' });
    });
    const download = downloadFile('http://host/CURSO/aula1/tela1.html', 'CURSO/aula1/tela1.html');
    body.send('<p>um');
    await settle();
    // Written before the rest of the body exists: nothing waits for the whole answer.
    expect(writes[0]?.map((c) => new TextDecoder().decode(c))).toEqual(['<p>um']);
    body.send(' dois');
    body.send('\n');
    body.end();
    await expect(download).resolves.toEqual({ status: 200 });
    expect(await readText('CURSO/aula1/tela1.html')).toBe('<p>um dois\n');

    const second = feed();
    fetchMock.mockResolvedValue(answer(second.body));
    second.end();
    await downloadFile('http://host/CURSO/aula1/tela2.html', 'CURSO/aula1/tela2.html');
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer comes', false],
    ['the body stops coming', true],
  ])('fails a transfer after %s for 60 s, keeping nothing of it', async (_case, headersCome) => {
    // `settle` waits on `setImmediate`, so that one must stay real or the test would hang;
    // `setTimeout`, which the stall limit uses, is driven by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const body = feed();
    // Without headers, the request ends only when its signal aborts. The store rejects with its
    // own error before aborting, so the `TransferError` wins over "aborted".
    fetchMock.mockImplementation((_url: string, init: { signal: AbortSignal }) =>
      headersCome ? Promise.resolve(answer(body.body)) : new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const download = downloadFile('http://host/CURSO/aula1/video.mp4', 'CURSO/aula1/video.mp4');
    // The handler is attached at once, so the failure is not an unhandled rejection while the
    // clock is being moved.
    const outcome = download.catch((err: unknown) => err);
    await settle();
    if (headersCome) {
      body.send('parte');
      await settle();
    }
    jest.advanceTimersByTime(STALL_MS - 1);
    await settle();
    // A byte short of the limit it still waits; a chunk now would go on.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Brings the silence from 59,999 ms to exactly 60,000, when the timer fires.
    jest.advanceTimersByTime(1);
    expect(await outcome).toBeInstanceOf(TransferError);
    // Size 0 covers both cases: with no answer the file was never created, and with a stalled body
    // it exists but is empty.
    expect((await pathInfo('CURSO/aula1/video.mp4')).size).toBe(0);
    expect(writes.flat()).toEqual([]);
  });

  it('waits as long as bytes keep coming, however slowly', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const body = feed();
    fetchMock.mockResolvedValue(answer(body.body));
    const download = downloadFile('http://host/CURSO/aula1/lento.html', 'CURSO/aula1/lento.html');
    await settle();
    for (const parte of ['a', 'b', 'c']) {
      // Three waits of 59 s make 177 s, far over the limit in total, but every chunk starts the
      // count again.
      jest.advanceTimersByTime(STALL_MS - 1000);
      body.send(parte);
      await settle();
    }
    body.end();
    await expect(download).resolves.toEqual({ status: 200 });
    expect(await readText('CURSO/aula1/lento.html')).toBe('abc');
  });

  it.each([
    ['fails an answer that ends short of its declared length', { 'content-length': '100' }, false],
    ['takes a compressed answer, whose declared length is not what the stream gives', { 'content-length': '100', 'content-encoding': 'gzip' }, true],
  ])('%s', async (_case, headers, kept) => {
    const body = feed();
    fetchMock.mockResolvedValue(answer(body.body, headers));
    // "só um pedaço" is 14 bytes in UTF-8, as ó and ç take two each. Against a declared 100 that
    // is too short; with gzip the store ignores the declared length, so 14 bytes pass.
    body.send('só um pedaço');
    body.end();
    const outcome = await downloadFile('http://host/CURSO/aula1/tela3.html', 'CURSO/aula1/tela3.html').catch((err: unknown) => err);
    if (kept) {
      expect(outcome).toEqual({ status: 200 });
      expect(await readText('CURSO/aula1/tela3.html')).toBe('só um pedaço');
    } else {
      expect(outcome).toBeInstanceOf(TransferError);
      expect((await pathInfo('CURSO/aula1/tela3.html')).size).toBe(0);
    }
  });
});
