// What the browser benchmarks share: a preview server over a built app folder and the
// Debian Chromium they drive.
import { execSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { preview } from 'vite';

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

export interface PreviewedApp {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Serves the built app in `outDir` on a free port and starts a headless Chromium for it. */
export async function previewApp(outDir: string): Promise<PreviewedApp> {
  const previewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const url = previewServer.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('the preview server has no address');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      await new Promise<void>((done) => previewServer.httpServer.close(() => done()));
    },
  };
}
