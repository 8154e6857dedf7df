import type { Reply } from './envelope';
import type { Customer } from './fixtures';
import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';
import type { ApiPrefix, CrashReport } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a route sees of one request. */
export interface RouteContext {
  /** The working copy of the state; it replaces the real one only if the route succeeds. */
  state: SandboxState;
  method: string;
  /** The API path without the BFF prefix ("/api/..."). */
  path: string;
  prefix: ApiPrefix;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON for "json" routes, the raw text for "text" routes. */
  body: unknown;
  /** Present on routes with `auth`. */
  session?: { token: string; customer: Customer };
  traceId: string;
  /** Who sent it (the peer address over HTTP; "local" in process). */
  source?: string;
  now(): number;
  settings: Readonly<SandboxSettings>;
  /** Hands a crash report to the sandbox's report log. */
  addReport(report: CrashReport): void;
  /** The host's secret for this run (never answered as it stands). */
  hostSecret?: string;
}

export interface Route {
  method: Method;
  /** Full API path with ":name" segments, e.g. "/api/monitor/:projectId/envelope/". */
  path: string;
  /** Needs a session (header x-session-token). */
  auth?: boolean;
  /** Answered only to the host's own calls (header x-host-call), never to app requests. */
  hostOnly?: boolean;
  /** "reports": runs on the report line, beside the customers' one, with no state copy (it may not change state). */
  queue?: 'reports';
  /** How to read the body; default "json". */
  body?: 'json' | 'text';
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

interface Compiled {
  route: Route;
  pattern: RegExp;
  names: string[];
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

function compile(route: Route): Compiled {
  const names: string[] = [];
  const source = route.path
    .replace(/\/$/, '')
    .split('/')
    .map((seg) => {
      if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(seg.slice(1));
      return '([^/]+)';
    })
    .join('/');
  // A trailing slash is optional: clients differ on it.
  return { route, names, pattern: new RegExp(`^${source}/?$`) };
}

export class RouteTable {
  private readonly compiled: Compiled[];

  constructor(routes: readonly Route[]) {
    const seen = new Set<string>();
    for (const r of routes) {
      if (!r.path.startsWith('/api/')) throw new Error(`Route path must start with /api/: ${r.path}`);
      const key = `${r.method} ${r.path.replace(/\/$/, '').replace(/:[^/]+/g, ':')}`;
      if (seen.has(key)) throw new Error(`Route defined twice: ${key}`);
      seen.add(key);
    }
    this.compiled = routes.map(compile);
  }

  find(method: string, path: string): Match | undefined {
    for (const c of this.compiled) {
      if (c.route.method !== method) continue;
      const m = c.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      try {
        c.names.forEach((name, i) => {
          params[name] = decodeURIComponent(m[i + 1] ?? '');
        });
      } catch {
        return undefined;
      }
      return { route: c.route, params };
    }
    return undefined;
  }
}

/** Splits the road a request came by from its API path. */
export function splitPrefix(path: string): { prefix: ApiPrefix | null; apiPath: string } {
  if (path.startsWith('/bff/api/')) return { prefix: '/bff/api', apiPath: path.slice(4) };
  // the app content service, which the host's notice module names
  if (path.startsWith('/notice/api/')) return { prefix: '/notice/api', apiPath: path.slice(7) };
  if (path.startsWith('/api/')) return { prefix: '/api', apiPath: path };
  if (path.startsWith('/__sandbox/')) return { prefix: '/__sandbox', apiPath: path };
  return { prefix: null, apiPath: path };
}
