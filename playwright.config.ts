import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

// Journeys run side by side, each worker with its own server test double
// (e2e/support/app.ts): half the cores, at most 6, unless E2E_WORKERS says otherwise.
function workerCount(): number {
  if (process.env.E2E_WORKERS) return Number(process.env.E2E_WORKERS);
  return Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));
}

// The preview's port and build folder can be moved so that several runs can share one
// machine; FAKE_PORT is the port of the server address the test build was made with
// (e2e/support/fake_server.ts).
const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const DIST_DIR = process.env.DIST_DIR ?? 'dist-e2e';

const phone = {
  ...devices['Pixel 5'],
  browserName: 'chromium' as const,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/e2e-${APP_PORT}`,
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone-360', use: { ...phone, viewport: { width: 360, height: 740 } } },
    { name: 'phone-412', use: { ...phone, viewport: { width: 412, height: 915 } } },
  ],
  webServer: {
    command: `npx vite preview --outDir ${DIST_DIR} --port ${APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
