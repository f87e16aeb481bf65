/*
 * Starts one platform for the whole suite and requests its portal pages over real HTTP. Both tests
 * share that instance, so state changed by one would be visible to the other.
 */
import { http } from '../../test-support/http';
import { startPlatform, type RunningPlatform } from '../server';
import { issueAccessToken } from '../tokens';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform();
});
afterAll(() => platform.close());

describe('portal pages of the in-app browser', () => {
  it('shows the library with marked course links only to a valid token', async () => {
    // Issued against the running platform's own state, so the page's token check and its name
    // lookup both succeed.
    const token = issueAccessToken(platform.state(), 'aluno', null);
    const refused = await http(`${platform.origin}/portal/lxp/biblioteca?token=forged`);
    const page = await http(`${platform.origin}/portal/lxp/biblioteca?token=${token}`);
    expect(refused.status).toBe(401);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('class="card ido_120 destaque"');
    expect(page.text).toContain('class="card ido ido_121"');
    expect(page.text).toContain('Olá, Ana Souza');
  });

  it('serves the documents as PDF and refuses unknown names', async () => {
    const pdf = await http(`${platform.origin}/portal/documentos/guia-do-aluno.pdf`);
    // The encoded slash keeps the whole name in one path segment, so URL parsing does not resolve
    // the dots before the route sees them.
    const missing = await http(`${platform.origin}/portal/documentos/..%2Fseed.ts`);
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
    expect(missing.status).toBe(404);
  });
});
