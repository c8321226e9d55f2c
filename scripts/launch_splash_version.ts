// Writes the app's version into the launch screen of index.html at build time, as the
// start-up screen shows it: the build's VITE_APP_VERSION, else the package's version.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

const placeholder = '%APP_VERSION%';

export function launchSplashVersionPlugin(): Plugin {
  let version = '';
  return {
    name: 'launch-splash-version',
    configResolved(resolved) {
      const env = loadEnv(
        resolved.mode,
        resolved.envDir === false ? process.cwd() : resolved.envDir,
        'VITE_',
      );
      const packageVersion = (
        JSON.parse(readFileSync(resolve(resolved.root, 'package.json'), 'utf8')) as { version: string }
      ).version;
      version =
        env.VITE_APP_VERSION !== undefined && env.VITE_APP_VERSION !== ''
          ? env.VITE_APP_VERSION
          : packageVersion;
    },
    transformIndexHtml: (html) => html.replaceAll(placeholder, version),
  };
}
