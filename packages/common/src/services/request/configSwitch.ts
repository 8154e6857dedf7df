import { DefaultDynamicConfig, DynamicConfigRegistry } from '@pelmora-rn/core';

/** A switch as the configuration holds it, or its built-in default before the configuration is registered. */
export function readDynamicConfig(key: string): unknown {
  const value = DynamicConfigRegistry.getSync(key);
  return value === undefined ? DefaultDynamicConfig[key] : value;
}
