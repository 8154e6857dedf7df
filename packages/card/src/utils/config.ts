import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { DefaultDynamicConfig } from '../constants';

/** A card setting as held now; the bundle's default when it is absent, 0 or empty. */
export function readCardConfig<T = unknown>(key: string): T {
  const value = DynamicConfigRegistry.getSync<unknown>(key);
  if (value === undefined || value === null || value === '' || value === 0) return DefaultDynamicConfig[key] as T;
  return value as T;
}
