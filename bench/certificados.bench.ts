/*
 * Times the app's download of one certificate PDF against a plain fetch of the same address into a
 * file, both served by a sample platform started for the run. The large PDF is first written into
 * the platform's own folder. The same preparation then comes before each timed call of either
 * side: it puts the certificate back in the platform's data, stores an access token and clears
 * what earlier downloads left. Counters filled during the app's side give two further figures.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { certificateFileName, FILES_DIR } from '../sample-platform/makeCertificates';
import { buildPdf } from '../sample-platform/pdf';
import { startPlatform } from '../sample-platform/server';
import { issueAccessToken } from '../sample-platform/tokens';
import { resetFileSystem } from '../test-support/platform/fileSystem';
import { setBuildSettings } from '../test-support/platform/buildSettings';
import { baixarCertificado, porPercentual } from '../src/screens/record/baixarCertificado';
import { keyValueStore } from '../src/storage/keyValueStore';
import type { Bench, Measurement } from './benchKit';
import { pairedMedianMs } from './benchKit';
import { fetchTo } from './plainFetch';

/** A certificate made for the run only: its file is written here and removed at the end. */
const ID_GRANDE = 990001;
/**
 * 5,242,880 bytes; the figure's name divides by 1e6 and so shows 5.2 MB.
 */
const TAMANHO = 5 * 1024 * 1024;

/** A valid PDF of about `bytes`: a real one followed by a comment that pads it. */
function pdfDe(bytes: number): Buffer {
  const pdf = buildPdf(['Certificado de Conclusão', 'Curso: Certificado grande']);
  // The 2 taken off stands for the `%` and the line break around the zeros, so the result is
  // exactly `bytes` long. The clamp at 0 keeps `repeat` from throwing on a negative count when the
  // real PDF is already longer.
  return Buffer.concat([pdf, Buffer.from(`%${'0'.repeat(Math.max(0, bytes - pdf.length - 2))}\n`, 'latin1')]);
}

const bench: Bench = async () => {
  const platform = await startPlatform();
  setBuildSettings(platform.settings);
  const arquivo = join(FILES_DIR, certificateFileName(ID_GRANDE));
  const floorDir = mkdtempSync(join(tmpdir(), 'bench-certificado-'));
  try {
    writeFileSync(arquivo, pdfDe(TAMANHO));
    const link = `/Certificado/Download/${ID_GRANDE}?token=`;
    const certificado = { id: ID_GRANDE, nome: 'Certificado grande', link, linkPublico: '', codigoIdentificacao: 'BIG', flBloqueado: false, mensagem: '' };
    const token = issueAccessToken(platform.state(), 'aluno', null);
    const base = `${platform.origin}/certificados`;
    const prepare = async () => {
      // Reset drops the run's certificate from the seed; it is put back each time.
      platform.reset();
      platform.state().data.account.certificados[7]!.emitidos.push(certificado);
      await keyValueStore.setItem('access-token', { access_token: token, refresh_token: 'x', expires_in: 3600 }, Date.now() + 3_600_000);
      await resetFileSystem();
      rmSync(join(floorDir, 'plain.pdf'), { force: true });
    };

    let relatos = 0;
    let redesenhos = 0;
    const app = () => {
      // Zeroed as each download starts, so after the paired runs both counters hold the last
      // download's counts, not a sum or a median.
      relatos = 0;
      redesenhos = 0;
      const porcento = porPercentual(() => (redesenhos += 1));
      return baixarCertificado(certificado, base, (e, t) => {
        relatos += 1;
        porcento(e, t);
      });
    };
    // The link ends in `token=`, so the plain side completes it by appending the token.
    const [ms, floor] = await pairedMedianMs(app, () => fetchTo(`${base}${link}${token}`, join(floorDir, 'plain.pdf')), { prepare, runs: 9, warmup: 2 });
    const results: Measurement[] = [
      {
        name: `certificate download (${(TAMANHO / 1e6).toFixed(1)} MB, progress, PDF check)`,
        ms,
        baseline: { name: 'plain Node fetch into a file', ms: floor },
        goalRatio: 1.3,
      },
      { name: 'progress reports of the transfer, per download', ms: relatos, unit: 'calls' },
      { name: 'card redraws for progress, per download', ms: redesenhos, unit: 'calls', goalMax: 101 },
    ];
    return results;
  } finally {
    rmSync(arquivo, { force: true });
    rmSync(floorDir, { recursive: true, force: true });
    await platform.close();
  }
};

export default bench;
