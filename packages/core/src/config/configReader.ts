import { createCompatibleModule } from '@korvane/host-bridge';
import { isSDK } from '../env/MachineRoom';

export type ConfigMap = Readonly<Record<string, unknown>>;

export type ReloadOutcome = { state: 'fulfilled'; rsp: unknown } | { state: 'rejected'; rsp: unknown };

type NativeCallLogger = (call: { module: string; method: string; params: unknown }) => ((result: unknown) => void) | void;

let logCall: NativeCallLogger | undefined;

/**
 * The logger masks with the sensitive keys that the configuration store holds, so it is
 * plugged in from above instead of imported here; that keeps the imports one-way.
 */
export function setConfigCallLogger(logger: NativeCallLogger | undefined): void {
  logCall = logger;
}

function startLog(group: string): (result: unknown) => void {
  try {
    const end = logCall?.({ module: 'TqDynamicConfig', method: 'getConfigureWithKey', params: { key: group } });
    return (result) => {
      try {
        end?.(result);
      } catch {
        // a failing log line must not fail the read
      }
    };
  } catch {
    return () => undefined;
  }
}

/** Reads one configuration group from the host; a text answer is parsed, a parse error fails the read. */
export async function readConfigGroup(group: string): Promise<unknown> {
  const end = startLog(group);
  let answer: unknown;
  try {
    const host = createCompatibleModule('TqDynamicConfig', 'XolRNDynamicConfig', ['getConfigureWithKey'], isSDK);
    answer = await host.getConfigureWithKey!(group);
  } catch (error) {
    end({ error: error instanceof Error ? error.message : String(error) });
    throw error;
  }
  end(answer);
  return typeof answer === 'string' ? JSON.parse(answer) : answer;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A new map: base, then every key of the incoming record over it (null values included). */
export function mergeConfig(base: unknown, incoming: unknown): ConfigMap {
  return Object.freeze({ ...(isRecord(base) ? base : {}), ...(isRecord(incoming) ? incoming : {}) });
}

/** The map and group list shared by both configuration stores; the map is replaced, never edited. */
export class ConfigMapStore {
  config: ConfigMap;
  configKeys: string[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    this.config = mergeConfig(initial, undefined);
  }

  /** Reads the group and lays its answer over the map of the moment it arrives. */
  async loadConfig(group: string): Promise<unknown> {
    const answer = await readConfigGroup(group);
    this.config = mergeConfig(this.config, answer);
    return answer;
  }

  /** Every group at once; never fails, one outcome per group. */
  protected async loadAll(groups: readonly string[]): Promise<ReloadOutcome[]> {
    const results = await Promise.allSettled(groups.map((group) => this.loadConfig(group)));
    return results.map((r) => (r.status === 'fulfilled' ? { state: 'fulfilled', rsp: r.value } : { state: 'rejected', rsp: r.reason }));
  }

  getSync<T = unknown>(key: string): T | undefined {
    return this.config[key] as T | undefined;
  }

  /** Defaults go under what is already there: a loaded value wins over a default. */
  setDefaultDynamicConfig(defaults: Record<string, unknown>): void {
    this.config = mergeConfig(defaults, this.config);
  }
}
