// The page's Content-Security-Policy, written into index.html at build time from the build's
// API address: scripts only from the app itself (and the database engine's WebAssembly),
// requests only to the app and its server, no plugins, no foreign base or form targets.
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';

// Firebase's web SDK loads its tag script and reports to Google when the build has its settings.
const firebaseScripts = ['https://www.googletagmanager.com'];
const firebaseConnections = ['https://*.googleapis.com', 'https://*.google-analytics.com'];

export function contentSecurityPolicy(apiBaseUrl: string, options: { firebase: boolean }): string {
  const api = new URL(apiBaseUrl).origin;
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...(options.firebase ? firebaseScripts : [])],
    // Ionic's components put their styles into the page at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures come from whatever addresses the server's replies give.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', api],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'data:', api, ...(options.firebase ? firebaseConnections : [])],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

const defaultApiBaseUrl = 'https://api.ketabchin.ir/';

/** Adds the policy meta to index.html in every build (the dev server's own scripts would break under it). */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(resolved) {
      // As the app reads them: the variables of the environment over those of the .env files.
      const env = loadEnv(
        resolved.mode,
        resolved.envDir === false ? process.cwd() : resolved.envDir,
        'VITE_',
      );
      const apiBaseUrl = env.VITE_API_BASE_URL ?? '';
      const firebase = (env.VITE_FIREBASE_WEB_CONFIG ?? '') !== '';
      policy = contentSecurityPolicy(apiBaseUrl === '' ? defaultApiBaseUrl : apiBaseUrl, { firebase });
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
