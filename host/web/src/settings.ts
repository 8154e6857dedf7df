/*
 * Carries the host settings through the page's URL, so a reload can start with changed ones. One
 * function reads a query and fills the gaps from the defaults; the other writes every setting
 * back. Both must use the same parameter names, or a setting is lost on reload.
 */
import type { HostSettings } from '@korvane/host-bridge';

export const DEFAULT_SETTINGS: HostSettings = {
  platform: 'ios',
  bankAppVersion: '2.48.0(2480)',
  language: 'en',
  environment: 'sandbox',
  mode: 'app',
  memoryEncryption: false,
  network: true,
};

function bool(value: string | null, fallback: boolean): boolean {
  // Only a missing parameter takes the fallback. Any other text is false: '?network=' turns the
  // network off although its default is on.
  if (value === null) return fallback;
  return value === '1' || value === 'true' || value === 'on';
}

/** Reads host settings from a URL query (?platform=android&version=2.28.0(1)&lang=fil ...). */
export function settingsFromQuery(search: string): HostSettings {
  const q = new URLSearchParams(search);
  // Platform and mode are checked against known values: 'platform=windows' gives 'ios'. Version,
  // language and environment are taken as they stand, even when empty.
  const platform = q.get('platform');
  const mode = q.get('mode');
  return {
    platform: platform === 'android' ? 'android' : DEFAULT_SETTINGS.platform,
    bankAppVersion: q.get('version') ?? DEFAULT_SETTINGS.bankAppVersion,
    language: q.get('lang') ?? DEFAULT_SETTINGS.language,
    environment: q.get('env') ?? DEFAULT_SETTINGS.environment,
    mode: mode === 'sdk' ? 'sdk' : 'app',
    memoryEncryption: bool(q.get('encryption'), DEFAULT_SETTINGS.memoryEncryption),
    network: bool(q.get('network'), DEFAULT_SETTINGS.network),
  };
}

/** The query text for settings, for reloading the host with changed settings. */
export function settingsToQuery(s: HostSettings): string {
  const q = new URLSearchParams({
    platform: s.platform,
    version: s.bankAppVersion,
    lang: s.language,
    env: s.environment,
    mode: s.mode,
    encryption: s.memoryEncryption ? '1' : '0',
    network: s.network ? '1' : '0',
  });
  // URLSearchParams escapes the values, so '2.48.0(2480)' becomes '2.48.0%282480%29' and is read
  // back unchanged.
  return `?${q.toString()}`;
}
