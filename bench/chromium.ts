import { spawnSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

/** The system's Chromium, found on PATH: the benches never use a downloaded browser. */
export function chromiumPath(): string {
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
}

/** The system's Chromium with its own background work (updates, sync, QUIC) off, so it stays out of the figures. */
export function launchQuietChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
}
