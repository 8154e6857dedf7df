import settings from '../../constants/appSettings.json';
import { LIVE_CHAT_HOSTS } from '../../constants/app';

function hostName(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return String(address).trim().toLowerCase();
  }
}

function normalise(hosts: readonly string[]): string[] {
  return hosts.map((h) => hostName(h).replace(/^\*?\./, '')).filter(Boolean);
}

/** The live and the test chat host. */
export const liveChatLinkHosts: readonly string[] = Object.freeze(normalise(Object.values(LIVE_CHAT_HOSTS)));
/** The outside survey site. */
export const surveyLinkHosts: readonly string[] = Object.freeze(normalise(settings.surveyLinkHosts ?? []));

/**
 * Whether the address is an https page of one of the hosts or of a host under one of them.
 * Parsing the address keeps look-alikes out ("chat.korvane.example.evil.test", user-info tricks).
 */
export function isHttpsLinkOf(url: string, hosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false;
  const host = parsed.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

export const isLiveChatLink = (url: string): boolean => isHttpsLinkOf(url, liveChatLinkHosts);
export const isSurveyLink = (url: string): boolean => isHttpsLinkOf(url, surveyLinkHosts);
