// What the browser benchmarks share: a preview server over a built app folder and the
// Debian Chromium they drive.
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { preview, type Plugin } from 'vite';

// The build's files named by their content's hash: the chunks, their styles, the fonts and
// the database engine.
const hashedAsset = /^\/assets\/[\w.-]+-[\w-]{8}\.(js|css|wasm|woff2)$/;
const contentTypes: Record<string, string> = {
  js: 'text/javascript',
  css: 'text/css',
  wasm: 'application/wasm',
  woff2: 'font/woff2',
};

/**
 * Serves the hashed files as a production host does: kept by the browser for good, so that a
 * reload takes them from its cache instead of asking the server whether each has changed.
 * The preview server alone answers every one of them with "no-cache".
 */
function immutableAssets(outDir: string): Plugin {
  return {
    name: 'bench-immutable-assets',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://localhost').pathname;
        const kind = hashedAsset.exec(path)?.[1];
        if (kind === undefined) {
          next();
          return;
        }
        readFile(join(outDir, path)).then(
          (bytes) => {
            response.setHeader('Content-Type', contentTypes[kind]);
            response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
            response.end(bytes);
          },
          () => next(),
        );
      });
    },
  };
}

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
    plugins: [immutableAssets(outDir)],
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

/** A page in a phone-sized context (360x740, touch, Persian locale, Tehran time). */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    // The benchmarks' waits are expressions evaluated in the page, which the app's
    // Content-Security-Policy (no eval) would refuse.
    bypassCSP: true,
  });
  return context.newPage();
}

/** Slows the page's CPU down by `rate`. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
