import './nodeAdapters';

import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Bench, Measurement } from './benchKit';

// Runs every bench/*.bench.ts (or those whose names contain an argument) and prints its figures.
function line(m: Measurement): string {
  const unit = m.unit ?? 'ms';
  let text = `${m.name.padEnd(58)} ${m.ms.toFixed(unit === 'ms' ? 1 : 2).padStart(9)} ${unit}`;
  if (m.goalMax !== undefined) text += ` (goal <= ${m.goalMax} ${unit}: ${m.ms <= m.goalMax ? 'met' : 'MISSED'})`;
  if (m.baseline) {
    const ratio = m.ms / m.baseline.ms;
    text += `   vs ${m.baseline.name}: ${m.baseline.ms.toFixed(unit === 'ms' ? 1 : 2)} ${unit} = ${ratio.toFixed(2)}x`;
    if (m.goalRatio !== undefined) text += ` (goal <= ${m.goalRatio}x: ${ratio <= m.goalRatio ? 'met' : 'MISSED'})`;
  }
  if (m.note) text += `   [${m.note}]`;
  return text;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort();
  for (const file of files) {
    // Loaded through require so that the adapter mapping above applies to everything they import.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(__dirname, file)) as { default: Bench };
    console.log(`# ${file}`);
    for (const m of await mod.default()) console.log(line(m));
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
