import { badRequest } from './envelope';
import type { SandboxRequest } from './types';

export interface NormalRequest {
  method: string;
  /** Path without query. */
  path: string;
  query: Record<string, string>;
  /** Names in lower case. */
  headers: Record<string, string>;
  body: unknown;
}

function splitUrl(raw: string): { path: string; search: string } {
  if (/^https?:\/\//i.test(raw)) {
    const url = new URL(raw);
    return { path: url.pathname, search: url.search };
  }
  const q = raw.indexOf('?');
  const path = q < 0 ? raw : raw.slice(0, q);
  return { path: path.startsWith('/') ? path : `/${path}`, search: q < 0 ? '' : raw.slice(q) };
}

export function normalizeRequest(req: SandboxRequest): NormalRequest {
  const { path, search } = splitUrl(String(req.path ?? ''));
  // null-prototype: the caller names the keys ("__proto__", "constructor")
  const query: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [k, v] of new URLSearchParams(search)) query[k] = v;
  for (const [k, v] of Object.entries(req.query ?? {})) query[k] = v;
  const headers: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [k, v] of Object.entries(req.headers ?? {})) {
    if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
  }
  return { method: String(req.method ?? 'GET').toUpperCase(), path, query, headers, body: req.body };
}

/** The body as a route of the given kind reads it; a malformed JSON body is a 400 answer. */
export function decodeBody(kind: 'json' | 'text', body: unknown): unknown {
  if (kind === 'text') {
    if (body === undefined || body === null) return '';
    return typeof body === 'string' ? body : JSON.stringify(body);
  }
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') {
    if (body.trim() === '') return undefined;
    try {
      return JSON.parse(body);
    } catch {
      throw badRequest('Malformed JSON body');
    }
  }
  // In-process callers hand objects: copy them so the caller and the state never share one.
  try {
    return JSON.parse(JSON.stringify(body));
  } catch {
    throw badRequest('Body is not JSON data');
  }
}
