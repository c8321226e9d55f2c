/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { launchPreloadPlugin } from './scripts/launch_preload.ts';
import { launchSplashVersionPlugin } from './scripts/launch_splash_version.ts';

// Ionic's per-component modules register custom elements on import; marking them
// side-effect-free lets the bundler drop the ones the app never renders.
const ionicComponentModule = /node_modules\/@ionic\/core\/components\//;

// The chunks the launch waits for, fetched with the entry: push messaging and the database
// connection. The start-up sequence and the home page load once the splash is up: preloaded
// here, the browser would parse them before drawing it.
const launchChunks = ['src/services/push_notification_service.ts', 'src/database/sql/browser_executor.ts'];

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    launchSplashVersionPlugin(),
    launchPreloadPlugin(launchChunks),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // The database worker imports its engine as a module and loads the WebAssembly beside it;
  // pre-bundling would move the module away from its WebAssembly file.
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    // The entry is some 560 kB minified (about 170 kB gzip, which `npm run bench:bundle`
    // holds to its budget); the warning speaks only for a chunk beyond that.
    chunkSizeWarningLimit: 600,
    // The app's web views (Android's, Safari 17 on) load module preloads themselves; where
    // one does not, the modules load as they are imported, only later.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentModule.test(id) },
    },
  },
  test: {
    globals: true,
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'fake_server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      // The table access objects once more, on the browser worker's engine and message line.
      {
        extends: true,
        test: {
          name: 'dao-on-worker',
          include: ['src/database/dao/*.test.ts'],
          env: { TEST_SQL_ENGINE: 'worker' },
        },
      },
    ],
  },
});
