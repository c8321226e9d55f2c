import { routeNameOf } from '../services/navigation_service';

/**
 * The route names the outlet holds a route for: the start route's, and each known name a
 * move has gone to, kept from then on. The outlet matches the path against every route it
 * holds on each move, and a session shows a few of the table's names: holding only those
 * keeps that matching short. A move takes its name in before it is made, so its route is
 * there when the outlet looks for it.
 */
export class RoutesInUse {
  private names: readonly string[];
  private readonly listeners = new Set<() => void>();

  constructor(
    startRoute: string,
    private readonly known: (name: string) => boolean,
  ) {
    this.names = [startRoute];
  }

  /** Takes in the route of the path a move goes to; a page object's or an unknown name's needs none. */
  readonly take = (path: string): void => {
    const name = routeNameOf(path);
    if (name === undefined || !this.known(name) || this.names.includes(name)) return;
    this.names = [...this.names, name];
    for (const listener of this.listeners) listener();
  };

  /** The names held, in the order they came; the same array until a name is added. */
  readonly current = (): readonly string[] => this.names;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
