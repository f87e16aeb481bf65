/*
 * Requests the addresses that `thumbnailUrls` builds from the sample platform, then checks both
 * ends: the size of the pictures that come back and the query the platform logged. This shows that
 * the service can read the addresses, not just that they have the expected text.
 */
import { http } from '../../../test-support/http';
import { startSamplePlatform } from '../../../test-support/samplePlatform';
import { thumbnailUrls } from './thumbnailUrls';

const platform = startSamplePlatform();

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

describe('cover addresses on the image service', () => {
  it.each([
    ['VEN101', false],
    ['LID 202&w=1#b', true], // a code that would add query keys or cut the address if sent raw
  ])('course %j (fetched again: %s) gets its tiny and its full cover', async (codigo, flRecarregarImagem) => {
    const { smallUri, uri } = thumbnailUrls({ codigo, flRecarregarImagem });
    const small = await http(smallUri);
    const full = await http(uri);

    expect([small.status, full.status]).toEqual([200, 200]);
    expect(full.headers['content-type']).toBe('image/png');
    expect(pngSize(small.bytes)).toEqual({ width: 6, height: 8 });
    expect(pngSize(full.bytes)).toEqual({ width: 225, height: 250 });
    const asked = platform.current.log().filter((request) => request.path === '/imagens/thumb');
    // The logged value holds the code in its raw form, so "&", "=", "#" and the space came through
    // the encoding unchanged.
    expect(asked.map((request) => request.query.img)).toEqual([`/cursos/${codigo}_icone.jpg`, `/cursos/${codigo}_icone.jpg`]);
    // Both requests must carry `dt` when the flag is set, and neither when it is not.
    expect(asked.every((request) => ('dt' in request.query) === flRecarregarImagem)).toBe(true);
  });
});
