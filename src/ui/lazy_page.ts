import { lazy, type ComponentType } from 'react';

type PageProps = Readonly<Record<string, unknown>>;

/**
 * A route row's page loaded on first use, so that each page is a chunk of its own and the
 * start-up bundle holds none of them. The routed page's Suspense shows nothing meanwhile.
 */
export function lazyPage<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  exportName: Name,
): ComponentType<PageProps> {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<PageProps> }));
}
