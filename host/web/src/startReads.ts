import type { TransportRequest } from './context';
import { LANGUAGE_HEADER } from './modules/bankRequest';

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
 * What the host reads from the bank as the page opens, as a phone's host has it when the app's
 * first bundle starts: the session of a reloaded page and the start's configuration groups (the
 * bank's public reads, the same for everyone).
 */
export function startReads(language: string): TransportRequest[] {
  return [
    { method: 'GET', url: '/api/auth/session', headers: {}, timeoutMs: 10_000 },
    ...START_CONFIG_GROUPS.map((key) => ({
      method: 'GET',
      url: `/api/config/group?key=${encodeURIComponent(key)}`,
      headers: { [LANGUAGE_HEADER]: language },
      timeoutMs: 30_000,
    })),
  ];
}
