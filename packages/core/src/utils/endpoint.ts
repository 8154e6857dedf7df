import { isEmptyObjc } from './checks';

/**
 * Appends the query to the address. Members holding null or absent are left out,
 * so the server never receives the words "null" or "undefined" as values.
 */
export function getEndpoint(address: string, query: Record<string, unknown> = {}): string {
  if (isEmptyObjc(query)) return address;
  const text = Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (address.endsWith('?')) return address + text;
  return address + (address.includes('?') ? '&' : '?') + text;
}

/** Record of the "&"-separated key=value parts of a text; no decoding, a later key wins. */
export function queryStringToObj(text: string = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    if (eq < 0) out[part] = '';
    else out[part.slice(0, eq)] = part.slice(eq + 1);
  }
  return out;
}

/** Decodes the whole address, then splits it into the path and the query record. */
export function getPathParams(address: string): { pathname: string; query: Record<string, string> } {
  const decoded = decodeURIComponent(address);
  const [pathname = '', queryText] = decoded.split('?');
  return { pathname, query: queryStringToObj(queryText ?? '') };
}

/** The address up to its query: what logs and reports may carry, as a query may hold customer data. */
export function withoutQuery(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? address : address.slice(0, q);
}

export function isHttpLink(text: unknown): boolean {
  return typeof text === 'string' && /^https?:\/\//.test(text);
}
