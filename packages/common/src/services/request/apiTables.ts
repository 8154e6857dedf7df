import { SharedAPI } from './SharedAPI';
import { toSharedDescriptor } from './request';
import type { SharedRequestOptions } from './request';

type ApiTable = Readonly<Record<string, SharedRequestOptions>>;

// the app's API tables by owner; each bundle adds its own when it loads
const tables = new Map<string, ApiTable>([['common', SharedAPI]]);

/** Adds (or replaces) a bundle's API table, so requests named by descriptor can be checked against it. */
export function registerApiTable(owner: string, table: ApiTable): void {
  tables.set(owner, table);
}

function keyOf(options: SharedRequestOptions): string {
  const { api, method } = toSharedDescriptor(options);
  return `${String(method ?? 'GET').toUpperCase()} ${api}`;
}

/** Whether a descriptor that came from outside names an entry of one of the app's API tables. */
export function isApiInTables(options: unknown): boolean {
  if (typeof options !== 'string' && (typeof options !== 'object' || options === null || Array.isArray(options))) return false;
  const api = typeof options === 'string' ? options : (options as { api?: unknown }).api;
  if (typeof api !== 'string' || api === '') return false;
  const key = keyOf(options as SharedRequestOptions);
  for (const table of tables.values()) {
    for (const entry of Object.values(table)) if (keyOf(entry) === key) return true;
  }
  return false;
}
