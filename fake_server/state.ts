import { defaultStartup, type StartupRecord } from './fixtures/startup';
import { TokenBook } from './tokens';

/** A failure the tests put in front of one path. */
export type Injection =
  | { kind: 'status'; status: number; body?: unknown; text?: string }
  /** A 200 whose body is not JSON. */
  | { kind: 'malformed' }
  /** The request is taken and never answered. */
  | { kind: 'hang' }
  /** The connection is torn down without a reply. */
  | { kind: 'destroy' }
  /** The request is answered as usual, `ms` milliseconds late. */
  | { kind: 'delay'; ms: number };

export interface InjectionRule {
  /** The server path without its leading "/" and query ("auth/refresh"). */
  path: string;
  method?: string;
  /** How many requests it hits; every one when absent. */
  times?: number;
  failure: Injection;
}

/** One request as the log keeps it: credentials are replaced by labels such as "<access:3>". */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: string;
}

/** Everything the server remembers; `reset` brings it back to its seeded start. */
/** What the marketplace is seeded with; `verifiedBooks` replaces the usual books by that many verified ones. */
export interface SeedOptions {
  verifiedBooks?: number;
  /** Wallet balances by user id, in place of the seeded ones. */
  balances?: Record<string, number>;
  /** Tickets made some hours before the market is seeded (a wait that counts from a past request). */
  tickets?: SeededTicket[];
}

export interface SeededTicket {
  userId: number;
  ticketType: string;
  hoursAgo: number;
}

export class FakeState {
  tokens = new TokenBook();
  startup: StartupRecord = defaultStartup();
  seed: SeedOptions = {};
  /** The banner rows a test put in place of the seeded ones. */
  banners: Record<string, unknown>[] | undefined;
  readonly log: LoggedRequest[] = [];
  private rules: InjectionRule[] = [];
  private areas = new Map<string, unknown>();

  /**
   * The state of one group of routes (the basket, the orders …), made on first use and
   * dropped by `reset`.
   */
  area<T>(name: string, seed: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed());
    return this.areas.get(name) as T;
  }

  reset(): void {
    this.tokens = new TokenBook();
    this.startup = defaultStartup();
    this.seed = {};
    this.banners = undefined;
    this.log.length = 0;
    this.rules = [];
    this.areas = new Map();
  }

  inject(rule: InjectionRule): void {
    this.rules.push({ ...rule, path: rule.path.replace(/^\//, '') });
  }

  /** The failure waiting for this request, counted as used. */
  takeInjection(method: string, path: string): Injection | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.path === path && (candidate.method === undefined || candidate.method === method),
    );
    if (rule === undefined) return undefined;
    if (rule.times !== undefined && --rule.times <= 0)
      this.rules = this.rules.filter((other) => other !== rule);
    return rule.failure;
  }

  /** Seeds the marketplace afresh at its next request. */
  setSeed(options: SeedOptions): void {
    this.seed = options;
    this.areas.delete('market');
  }

  /** Serves these banners from now on, under a new banner version so the app fetches them. */
  replaceBanners(rows: Record<string, unknown>[]): void {
    this.banners = rows;
    this.startup = { ...this.startup, banner: this.startup.banner + 1 };
  }

  /** Adds a ticket made `hoursAgo` hours ago; the marketplace is seeded afresh at its next request. */
  seedTicket(ticket: SeededTicket): void {
    this.seed = { ...this.seed, tickets: [...(this.seed.tickets ?? []), ticket] };
    this.areas.delete('market');
  }

  setStartup(record: Partial<StartupRecord>): void {
    this.startup = { ...this.startup, ...record };
  }

  /** The user behind an "Authorization" header, when it carries a valid access token. */
  userOf(authorization: string | undefined): number | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match === null ? undefined : this.tokens.userOf(match[1]);
  }
}
