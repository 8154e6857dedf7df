import { ConfigMapStore } from './configReader';
import type { ReloadOutcome } from './configReader';

/** The configuration groups the app reads, in the order they are registered. */
export const dynamicConfigKeys: string[] = [
  'banking_rn_config',
  'banking_rn_config_default',
  'banking_auth_config',
  'banking_rn_interest_rate_config',
  'banking_card_config',
  'banking_pr_config',
  'banking_home_config',
  'memory_encryption_config',
];

export const CONFIGURE_KEY = { sensitiveKeys: 'sensitive_keys' } as const;

export const DefaultDynamicConfig: { readonly sensitive_keys: readonly string[] } = {
  sensitive_keys: Object.freeze([
    'userid',
    'pin',
    'pwd',
    'password',
    'account',
    'phone',
    'idNumber',
    'baseAcctNo',
    'username',
    'firstName',
    'middleName',
    'lastName',
    'fullName',
    'birthday',
    'email',
    'pelmoraName',
    'pelmoraPhone',
    'pelmoraUid',
    'pelmoraEmail',
    'balance',
  ]),
};

/** The group read when none is registered yet. */
export const FIRST_GROUP = 'banking_rn_config';

/** The framework's older store, kept for the list of sensitive field names. */
class DynamicConfigStoreImpl extends ConfigMapStore {
  setConfigKeys(groups: readonly string[]): void {
    this.configKeys = [...groups];
  }

  reloadConfig(group?: string): Promise<unknown> {
    if (group !== undefined && this.configKeys.includes(group)) return this.loadConfig(group);
    return this.loadAll(this.configKeys.length ? this.configKeys : [FIRST_GROUP]) as Promise<ReloadOutcome[]>;
  }

  /** Reloads first; a failed reload answers the value held. */
  async get<T = unknown>(key: string, group?: string): Promise<T | undefined> {
    try {
      await this.reloadConfig(group);
    } catch {
      // the read is logged where it failed; the value held stays valid
    }
    return this.getSync<T>(key);
  }
}

export const DynamicConfigStore = new DynamicConfigStoreImpl({ ...DefaultDynamicConfig });
