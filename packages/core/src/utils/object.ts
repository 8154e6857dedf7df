import { isEmpty, isRecord } from './checks';

export type PathStep = string | number;
type Container = Record<PropertyKey, unknown> | unknown[];

/** Empty list for null or absent, the list itself, else a one-element list. */
export function toArray<T>(value: T | T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function isContainer(value: unknown): value is Container {
  return Array.isArray(value) || isRecord(value);
}

function copyOf(value: Container): Container {
  return Array.isArray(value) ? [...value] : { ...value };
}

/** The value reached by following the path; stops at the first null or absent. */
export function getIn<T = any>(value: unknown, path: PathStep | PathStep[]): T {
  let cur: unknown = value;
  for (const step of toArray(path)) {
    if (cur === null || cur === undefined) return cur as T;
    cur = (cur as Record<PropertyKey, unknown>)[step];
  }
  return cur as T;
}

/** A copy with the new value at the path; containers along the path are copied, the rest shared. */
export function setIn<T>(value: T, path: PathStep[], newValue: unknown): T {
  if (path.length === 0) return newValue as T;
  const [step, ...rest] = path as [PathStep, ...PathStep[]];
  const missing = !isContainer(value) || Object.keys(value).length === 0;
  const container: Container = missing ? (typeof step === 'number' ? [] : {}) : copyOf(value as Container);
  const current = missing ? undefined : (value as Record<PropertyKey, unknown>)[step];
  (container as Record<PropertyKey, unknown>)[step] = setIn(current, rest, newValue);
  return container as T;
}

/** A copy without the member at the path; the input itself when there is nothing to delete. */
export function deleteIn<T>(value: T, path: PathStep[]): T {
  if (path.length === 0) return value;
  const parentPath = path.slice(0, -1);
  const last = path[path.length - 1] as PathStep;
  const parent: unknown = getIn(value, parentPath);
  if (Array.isArray(parent)) {
    const index = Number(last);
    if (!Number.isInteger(index) || index < 0 || index >= parent.length) return value;
    return setIn(value, parentPath, parent.filter((_, i) => i !== index));
  }
  if (isRecord(parent)) {
    const others: Record<PropertyKey, unknown> = { ...parent };
    delete others[last];
    return setIn(value, parentPath, others);
  }
  return value;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (isRecord(value)) return 'record';
  return value === null ? 'null' : typeof value;
}

function clone<T>(value: T): T {
  if (Array.isArray(value)) return deepmerge([], value) as T;
  if (isRecord(value)) return deepmerge({}, value) as T;
  return value;
}

/** Deep merge of two records or two lists: lists are joined, records merged; inputs unchanged. */
export function deepmerge<T = any>(a: unknown, b: unknown): T {
  if (kindOf(a) !== kindOf(b)) return clone(b) as T;
  if (Array.isArray(a) && Array.isArray(b)) return [...a.map(clone), ...b.map(clone)] as T;
  if (isRecord(a) && isRecord(b)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(a)) out[k] = clone(v);
    for (const [k, v] of Object.entries(b)) {
      out[k] = isContainer(v) && !isEmpty(a[k]) ? deepmerge(a[k], v) : clone(v);
    }
    return out as T;
  }
  return b as T;
}

/** A record keyed by each item's key field; a text value field is parsed as JSON when it can be. */
export function reduceToObject<T extends Record<string, unknown>>(
  list: T[],
  keyField: string,
  valueField?: string,
): Record<string, unknown> {
  // no prototype: a key such as "__proto__" is a plain key like any other
  const out: Record<string, unknown> = Object.create(null);
  for (const item of list ?? []) {
    if (!item || !Object.prototype.hasOwnProperty.call(item, keyField)) continue;
    const key = String(item[keyField]);
    if (valueField !== undefined && item[valueField] !== undefined) {
      const v = item[valueField];
      out[key] = typeof v === 'string' ? parseIfJson(v) : v;
    } else {
      out[key] = item;
    }
  }
  return out;
}

function parseIfJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
