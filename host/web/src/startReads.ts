import type { TransportRequest } from './context';
import { LANGUAGE_HEADER } from './transport/headers';

/** The configuration groups every start of the app reads before Home. */
export const START_CONFIG_GROUPS = [
  'banking_rn_config',
  'banking_rn_config_default',
  'banking_auth_config',
  'banking_rn_interest_rate_config',
  'banking_card_config',
  'banking_pr_config',
  'banking_home_config',
  'memory_encryption_config',
] as const;

/**
 * The group the framework's sensitive field names are read from on their own, before the groups
 * are registered; the start reads it twice.
 */
export const SENSITIVE_KEYS_GROUP = 'banking_rn_config';

/**
 * What the host reads from the bank as the page opens, as a phone's host has it when the app's
 * first bundle starts: the session of a reloaded page and the start's configuration groups (the
 * bank's public reads, the same for everyone), one entry per read the start makes.
 */
export function startReads(language: string): TransportRequest[] {
  const group = (key: string): TransportRequest => ({
    method: 'GET',
    url: `/api/config/group?key=${encodeURIComponent(key)}`,
    headers: { [LANGUAGE_HEADER]: language },
    timeoutMs: 30_000,
  });
  return [{ method: 'GET', url: '/api/auth/session', headers: {}, timeoutMs: 10_000 }, group(SENSITIVE_KEYS_GROUP), ...START_CONFIG_GROUPS.map(group)];
}
