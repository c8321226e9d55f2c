import type { ReactNode } from 'react';

/** How a page comes in: the platform's page transition, or sliding up from the bottom. */
export type Transition = 'default' | 'slideUp';

/** What the router shell hands the service: the three moves it can make on the page stack. */
export interface Navigator {
  push(path: string, transition: Transition): void;
  /** Shows the path as the only page; nothing below it is left to go back to. */
  replaceAll(path: string, transition: Transition): void;
  back(): void;
  /** Whether the route table has this name (unknown names land on the fallback page). */
  hasRoute(name: string): boolean;
}

/** The service's hold on the navigator; created with the service and never replaced. */
export class NavigatorKey {
  current: Navigator | undefined;
}

/** One page on the stack. */
export interface StackEntry {
  readonly id: number;
  /** The route name it was pushed by; absent for a page object. */
  readonly name: string | undefined;
  /** The name screen views report: a known route's name, else nothing. */
  readonly screenName: string | undefined;
  readonly path: string;
  readonly arguments: unknown;
  /** The page object of a slide-up push. */
  readonly page: ReactNode;
}

/** Told whenever a page becomes the current one (pushed, replaced, or uncovered by a pop). */
export interface NavigatorObserver {
  didShow(entry: StackEntry): void;
}

interface LiveEntry extends StackEntry {
  settle(result: unknown): void;
}

export interface NavigateOptions {
  arguments?: unknown;
}

/** Path prefix of pages pushed as objects; no route name starts like this. */
export const pageObjectPrefix = '/page-object';

/**
 * The path one push of a route is shown under: the route name and the push's own number,
 * so that every push gets a page of its own (the outlet keeps one page per path) and a
 * popped page is let go. The root name "/" is the number alone.
 */
export function routePath(name: string, entryId: number): string {
  return name === '/' ? `/${entryId}` : `/${encodeURIComponent(name)}/${entryId}`;
}

/** The route name a path of `routePath` shows; none for a page object's path. */
export function routeNameOf(path: string): string | undefined {
  if (path.startsWith(`${pageObjectPrefix}/`)) return undefined;
  const segments = path.split('/');
  return segments.length === 2 ? '/' : decodeURIComponent(segments[1]);
}

/**
 * Navigation for any code, with or without a page at hand. It keeps the stack of pages
 * with their arguments and the promise each push returned; a page that leaves the stack
 * settles its promise with the result it was popped with, or with nothing.
 */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey();
  private stack: LiveEntry[] = [];
  private nextId = 1;
  private readonly observers = new Set<NavigatorObserver>();

  /**
   * Called by the router shell once its navigator exists, with the route it starts on;
   * that first page is number 0 (its path is `routePath(startRoute, 0)`).
   */
  attach(navigator: Navigator, startRoute: string): void {
    this.navigatorKey.current = navigator;
    this.settleAll();
    const { entry } = this.createEntry({ name: startRoute, arguments: undefined, page: undefined }, 0);
    this.stack = [entry];
    this.notify();
  }

  detach(navigator: Navigator): void {
    if (this.navigatorKey.current === navigator) this.navigatorKey.current = undefined;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Pushes the named route; completes with the value its page is popped with. */
  navigateTo(name: string, options: NavigateOptions = {}): Promise<unknown> {
    const navigator = this.navigator();
    const { entry, done } = this.createEntry({ name, arguments: options.arguments, page: undefined });
    this.stack.push(entry);
    navigator.push(entry.path, 'default');
    this.notify();
    return done;
  }

  /** Opens the named route as the only page on the stack. */
  navigateWithoutBack(name: string, options: NavigateOptions = {}): Promise<unknown> {
    const navigator = this.navigator();
    const { entry, done } = this.createEntry({ name, arguments: options.arguments, page: undefined });
    this.replaceStackWith(entry);
    navigator.replaceAll(entry.path, 'default');
    this.notify();
    return done;
  }

  /** Pushes a page object sliding up from the bottom; `single` makes it the only page. */
  createRouteAnimation(page: ReactNode, { single = false }: { single?: boolean } = {}): Promise<unknown> {
    const navigator = this.navigator();
    const { entry, done } = this.createEntry({ name: undefined, arguments: undefined, page });
    if (single) {
      this.replaceStackWith(entry);
      navigator.replaceAll(entry.path, 'slideUp');
    } else {
      this.stack.push(entry);
      navigator.push(entry.path, 'slideUp');
    }
    this.notify();
    return done;
  }

  /** Pushes a page object as an ordinary page, with the navigator's own transition. */
  pushPage(page: ReactNode): Promise<unknown> {
    const navigator = this.navigator();
    const { entry, done } = this.createEntry({ name: undefined, arguments: undefined, page });
    this.stack.push(entry);
    navigator.push(entry.path, 'default');
    this.notify();
    return done;
  }

  /** Closes the current page, handing `result` to whoever pushed it. The last page stays. */
  pop({ result }: { result?: unknown } = {}): void {
    if (!this.canPop()) return;
    const navigator = this.navigator();
    this.stack.pop()?.settle(result);
    navigator.back();
    this.notify();
  }

  /** Closes every page above the first one, each with nothing. */
  popUntilFirst(): void {
    while (this.canPop()) this.pop();
  }

  /** Closes the page of `entryId` when it is the current page (a page's own handle). */
  popEntry(entryId: number): void {
    if (this.current()?.id === entryId) this.pop();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  current(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  entries(): readonly StackEntry[] {
    return [...this.stack];
  }

  entry(id: number): StackEntry | undefined {
    return this.stack.find((entry) => entry.id === id);
  }

  /** The router went back on its own (not through `pop`): drop the pages above `path`. */
  wentBackTo(path: string): void {
    let index = this.stack.length - 1;
    while (index >= 0 && this.stack[index].path !== path) index -= 1;
    if (index < 0 || index === this.stack.length - 1) return;
    for (const leaving of this.stack.splice(index + 1)) leaving.settle(undefined);
    this.notify();
  }

  private replaceStackWith(entry: LiveEntry): void {
    this.settleAll();
    this.stack = [entry];
  }

  private settleAll(): void {
    for (const leaving of this.stack.splice(0)) leaving.settle(undefined);
  }

  private navigator(): Navigator {
    const navigator = this.navigatorKey.current;
    if (navigator === undefined) throw new Error('The navigator is not ready yet');
    return navigator;
  }

  private createEntry(
    fields: Pick<StackEntry, 'name' | 'arguments' | 'page'>,
    id: number = this.nextId++,
  ): { entry: LiveEntry; done: Promise<unknown> } {
    const name = fields.name;
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const known = name !== undefined && this.navigatorKey.current?.hasRoute(name) === true;
    const entry: LiveEntry = {
      ...fields,
      id,
      screenName: known ? name : undefined,
      path: name === undefined ? `${pageObjectPrefix}/${id}` : routePath(name, id),
      settle,
    };
    return { entry, done };
  }

  private notify(): void {
    const top = this.current();
    if (top === undefined) return;
    for (const observer of this.observers) observer.didShow(top);
  }
}
