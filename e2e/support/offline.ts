// A phone without network: the server cannot be reached, while the app's own files (its
// chunks, the database engine, its pictures) are still there, on board as on a device. A
// browser set offline alone could fetch none of them, e.g. the chunks Ionic loads on demand.
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

const builtApp = resolve(process.env.DIST_DIR ?? 'dist-e2e');
const servedFromDisk = new WeakSet<BrowserContext>();

/** The file of the test build under this address; any other path is the app's page. */
function builtFile(address: string): string {
  const file = join(builtApp, decodeURIComponent(new URL(address).pathname));
  const inside = file.startsWith(builtApp + '/') && existsSync(file) && statSync(file).isFile();
  return inside ? file : join(builtApp, 'index.html');
}

/** Takes the network away from the app loaded in `page`; `context.setOffline(false)` gives it back. */
export async function goOffline(page: Page): Promise<void> {
  const context = page.context();
  if (!servedFromDisk.has(context)) {
    servedFromDisk.add(context);
    const app = new URL(page.url()).origin;
    await context.route(
      (url) => url.origin === app,
      (route) => route.fulfill({ path: builtFile(route.request().url()) }),
    );
  }
  await context.setOffline(true);
}
