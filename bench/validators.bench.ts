import { validateEmail } from '../src/screens/account/validators';
import type { Bench, Measurement } from './benchKit';
import { pairedMedianMs } from './benchKit';

const LENGTH = 10_000;

/**
 * Texts a backtracking e-mail pattern chokes on (long runs of what an atom or a label may hold,
 * broken at the end), and a long valid address. Each is timed against a plain scan of the same
 * text, so the figure says how far the check is from linear.
 */
const texts: Record<string, string> = {
  'dotted atoms without an at sign': 'a.'.repeat(LENGTH / 2),
  'labels ending in a digit': `ana@${'a.'.repeat(LENGTH / 2 - 3)}a1`,
  'a quote that never closes': `"${'a'.repeat(LENGTH - 2)}@`,
  'valid long address': `${'a'.repeat(LENGTH / 2)}@${'b'.repeat(LENGTH / 2 - 4)}.com`,
};

function plainScan(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 64) count++;
  return count;
}

const REPEAT = 200;

const bench: Bench = async () => {
  const out: Measurement[] = [];
  for (const [name, text] of Object.entries(texts)) {
    const [check, scan] = await pairedMedianMs(
      async () => {
        for (let i = 0; i < REPEAT; i++) validateEmail(text);
      },
      async () => {
        for (let i = 0; i < REPEAT; i++) plainScan(text);
      },
    );
    out.push({ name: `validateEmail, ${name} (×${REPEAT})`, ms: check, baseline: { name: 'plain scan', ms: scan }, goalRatio: 20 });
  }
  return out;
};

export default bench;
