// Module preloads for the chunks the launch waits for: the page asks for them with its entry,
// so their loading runs beside the launch's steps instead of after the step that imports them.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The part of a built chunk this plugin reads. */
export interface BuiltChunk {
  fileName: string;
  /** The modules the chunk holds. */
  moduleIds: readonly string[];
  imports: readonly string[];
  css: readonly string[];
}

export interface LaunchFiles {
  scripts: string[];
  styles: string[];
}

/**
 * The files of the chunks that hold one of `modules`, with every chunk they
 * import, less the entry chunk's own static imports (the build already preloads those).
 */
export function launchFiles(
  chunks: readonly BuiltChunk[],
  entry: BuiltChunk,
  modules: readonly string[],
): LaunchFiles {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<string>();
  const withEntry = (chunk: BuiltChunk) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported !== undefined) withEntry(imported);
    }
  };
  withEntry(entry);

  const scripts: string[] = [];
  const styles: string[] = [];
  const take = (chunk: BuiltChunk) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    scripts.push(chunk.fileName);
    styles.push(...chunk.css.filter((file) => !styles.includes(file)));
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported !== undefined) take(imported);
    }
  };
  for (const module of modules) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (chunk === undefined) throw new Error(`no chunk holds ${module}`);
    take(chunk);
  }
  return { scripts, styles };
}

/**
 * Adds a module preload to index.html for each chunk `modules` (paths from the project's
 * root) load, and a style preload for their CSS.
 */
export function launchPreloadPlugin(modules: readonly string[]): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(resolved) {
      base = resolved.base;
      root = resolved.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk, path }) {
        if (bundle === undefined || chunk === undefined || path !== '/index.html') return [];
        const chunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk'
            ? [
                {
                  fileName: output.fileName,
                  moduleIds: output.moduleIds,
                  imports: output.imports,
                  css: [...(output.viteMetadata?.importedCss ?? [])],
                },
              ]
            : [],
        );
        const entry = chunks.find((candidate) => candidate.fileName === chunk.fileName);
        if (entry === undefined) return [];
        const { scripts, styles } = launchFiles(
          chunks,
          entry,
          modules.map((module) => resolve(root, module)),
        );
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
