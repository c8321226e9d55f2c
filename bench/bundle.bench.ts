// Bundle sizes after gzip: the entry chunk (what the start-up screen waits for, budget
// 170 kB) and the largest other chunks. Builds the production app into its own folder.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const outDir = 'test-results/bench-bundle-build';
const entryBudgetKb = 170;
const largestShown = Number(process.env.LARGEST ?? 8);

// kB as 1000 bytes, as the build tool prints them.
const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1000;
const kb = (value: number) => `${value.toFixed(1).padStart(7)} kB`;

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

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
