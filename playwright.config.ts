import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Never download a browser: use the Chromium on PATH, or the one CHROMIUM_PATH names.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/bash',
  }).trim();
}

const port = Number(process.env.E2E_PORT ?? 8091);
const appDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    locale: 'pt-BR',
    permissions: ['geolocation'],
    geolocation: { latitude: -23.5505199, longitude: -46.6333094 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    // A journey sees the server's answers, never a worker's; the offline journey lets the worker in.
    serviceWorkers: 'block',
  },
  webServer: {
    // A fresh in-memory database per run, so journeys start from the seed.
    command: `npx tsx demo-api/src/main.ts --serve-app ${appDir} --db :memory: --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
