// Bundle sizes after gzip: the entry chunk (what the start-up screen waits for, budget
// 170 kB) and the largest other chunks. Builds the production app into its own folder, and
// fails when a page of the registry rides in another module's chunk instead of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

const outDir = 'test-results/bench-bundle-build';
const entryBudgetKb = 170;
const largestShown = Number(process.env.LARGEST ?? 8);

// kB as 1000 bytes, as the build tool prints them.
const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1000;
const kb = (value: number) => `${value.toFixed(1).padStart(7)} kB`;

// The page registries: the routed pages, and the pages pushed as objects.
const registries = ['src/ui/pages.ts', 'src/ui/pushed_pages.ts'].map((path) => resolve(path));
const pageCheck = { registered: 0, riding: [] as string[] };

/** Finds the page modules the registries load that got no chunk of their own. */
const pageChunks: Plugin = {
  name: 'page-chunks',
  generateBundle(_options, bundle) {
    const pageIds = registries.flatMap((registry) => {
      const loaded = this.getModuleInfo(registry)?.dynamicallyImportedIds;
      if (loaded === undefined) throw new Error(`the build has no page registry at ${registry}`);
      return loaded.filter((id) => !registries.includes(id));
    });
    const facades = new Set(
      Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' && output.facadeModuleId !== null ? [output.facadeModuleId] : [],
      ),
    );
    pageCheck.registered = pageIds.length;
    pageCheck.riding = pageIds.filter((id) => !facades.has(id)).map((id) => relative('.', id));
  },
};

await build({ logLevel: 'warn', plugins: [pageChunks], build: { outDir, emptyOutDir: true } });

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const entryName = /<script[^>]+type="module"[^>]+src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
if (entryName === undefined) throw new Error('the built index.html names no entry script');

const assets = join(outDir, 'assets');
const chunks = readdirSync(assets)
  .filter((name) => name.endsWith('.js'))
  .map((name) => ({ name, size: gzipKb(join(assets, name)) }))
  .sort((a, b) => b.size - a.size);
const entry = chunks.find((chunk) => chunk.name === entryName)!;

console.log(
  `entry   ${kb(entry.size)}  ${entry.name}  (budget ${entryBudgetKb} kB: ${entry.size <= entryBudgetKb ? 'within' : 'OVER'})`,
);
console.log(`largest other chunks, gzip:`);
for (const chunk of chunks.filter((candidate) => candidate !== entry).slice(0, largestShown)) {
  console.log(`        ${kb(chunk.size)}  ${chunk.name}`);
}
console.log(`all js  ${kb(chunks.reduce((sum, chunk) => sum + chunk.size, 0))}  in ${chunks.length} chunks`);

if (pageCheck.riding.length === 0) {
  console.log(`pages   ${pageCheck.registered} registered, each in a chunk of its own`);
} else {
  console.log(`pages   ${pageCheck.riding.length} of ${pageCheck.registered} ride in another chunk:`);
  for (const page of pageCheck.riding) console.log(`        ${page}`);
  process.exitCode = 1;
}
