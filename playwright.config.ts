import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { APP_PORT, SHARED_PORT } from './e2e/ports';

// Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const PORT = APP_PORT;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The tests share one platform server; each resets it, so they run one at a time.
  workers: 1,
  timeout: 60_000,
  retries: 0,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx sample-platform/main.ts --port ${PORT} --web ${process.env.E2E_APP_DIST ?? 'dist'}`,
      url: `http://127.0.0.1:${PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // The shared build (scripts/build-web.sh with OUT_DIR=dist-shared) has a platform of its own.
    {
      command: `npx tsx sample-platform/main.ts --port ${SHARED_PORT} --web ${process.env.E2E_SHARED_DIST ?? 'dist-shared'}`,
      // Ready once the platform answers, even when only the main build was made.
      url: `http://127.0.0.1:${SHARED_PORT}/__log`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
