import { createElement, lazy, useRef, type ComponentType, type FunctionComponent } from 'react';

type PageProps = Readonly<Record<string, unknown>>;

/** A route row's page that loads on first use; `preload` fetches its chunk ahead of that. */
export interface LazyPage extends FunctionComponent<PageProps> {
  preload(): Promise<void>;
}

const failedPages = new Set<() => void>();
let loadsUnderWay = 0;

/**
 * How many page chunks are loading, or loaded and not yet past two frames (in which their
 * page draws). Until a page's chunk is in, its route is current while the page before it
 * still shows: the test build's hooks tell journeys so.
 */
export function pageLoadsUnderWay(): number {
  return loadsUnderWay;
}

function nextFrames(count: number, then: () => void): void {
  if (count === 0) then();
  else requestAnimationFrame(() => nextFrames(count - 1, then));
}

/**
 * Lets every page whose chunk failed to load ask for it again when it is next drawn (a
 * retry). Until then a failed page keeps its failure: React draws a failed part once more
 * before it gives up, and a fresh load each time would never let it give up.
 */
export function retryFailedPages(): void {
  for (const renew of failedPages) renew();
  failedPages.clear();
}

/**
 * A route row's page loaded on first use, so that each page is a chunk of its own and the
 * start-up bundle holds none of them. The routed page's Suspense shows nothing meanwhile.
 * A page whose chunk is already in draws at once: after a Suspense fallback React holds the
 * content back for a while, which would delay e.g. the home page a start-up has preloaded.
 */
export function lazyPage<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  exportName: Name,
): LazyPage {
  let loading: Promise<ComponentType<PageProps>> | undefined;
  let loaded: ComponentType<PageProps> | undefined;
  const take = (): Promise<ComponentType<PageProps>> => {
    if (loading !== undefined) return loading;
    loadsUnderWay++;
    loading = load().then(
      (module) => {
        loaded = module[exportName] as ComponentType<PageProps>;
        return loaded;
      },
      (error: unknown) => {
        // A chunk that failed to load is asked for again by the next caller. React keeps
        // the failure of the lazy component that asked, so a retry takes a fresh one.
        loading = undefined;
        failedPages.add(() => {
          deferred = deferredPage();
        });
        throw error;
      },
    );
    const over = () => nextFrames(2, () => loadsUnderWay--);
    loading.then(over, over);
    return loading;
  };
  const deferredPage = () => lazy(async () => ({ default: await take() }));
  let deferred = deferredPage();

  function Page(props: PageProps) {
    // Chosen once per mount, so that a page never changes its component under its state.
    const Shown = useRef(loaded ?? deferred).current;
    return createElement(Shown, props);
  }
  Page.preload = async (): Promise<void> => {
    await take();
  };
  return Page;
}

/** A page of a registry: the loader of its module, which exports the page under the page's name. */
export interface PageDeclaration<Name extends PropertyKey> {
  load: () => Promise<{ readonly [Key in Name]: unknown }>;
}

/** The lazy pages of a registry, each under the name it is declared and exported by. */
export function lazyPages<Declared extends { readonly [Name in keyof Declared]: PageDeclaration<Name> }>(
  declared: Declared,
): { readonly [Name in keyof Declared]: LazyPage } {
  return Object.fromEntries(
    Object.entries(declared as Record<string, PageDeclaration<string>>).map(([name, { load }]) => [
      name,
      lazyPage(load, name),
    ]),
  ) as { readonly [Name in keyof Declared]: LazyPage };
}
