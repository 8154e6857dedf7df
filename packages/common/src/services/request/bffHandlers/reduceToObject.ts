import { isRecord } from '@pelmora-rn/core';

function parsedIfJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/**
 * A record keyed by each item's `keyField` value (a later item wins). The record has no
 * prototype: keys come from the back end, and "__proto__" or "constructor" must stay plain keys.
 */
export function reduceToObject<V = unknown>(
  list: unknown,
  keyField: string,
  valueField?: string,
): Record<string, V> {
  const out = Object.create(null) as Record<string, V>;
  if (!Array.isArray(list)) return out;
  for (const item of list) {
    if (!isRecord(item) || !Object.prototype.hasOwnProperty.call(item, keyField)) continue;
    const key = String(item[keyField]);
    if (valueField === undefined) out[key] = item as V;
    else out[key] = (Object.prototype.hasOwnProperty.call(item, valueField) ? parsedIfJson(item[valueField]) : item) as V;
  }
  return out;
}
