/*
 * Reduces the configured chat and survey addresses to frozen lists of bare host names when the
 * module loads, then tests links against them.
 */
import { isHttpsLinkOf } from '@pelmora-rn/core';
import settings from '../../constants/appSettings.json';
import { LIVE_CHAT_HOSTS } from '../../constants/app';

function hostName(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    // An entry without a scheme does not parse as a URL; its own text serves as the host.
    return String(address).trim().toLowerCase();
  }
}

function normalise(hosts: readonly string[]): string[] {
  // `*.a.example` and `.a.example` both become `a.example`; empty entries are dropped.
  return hosts.map((h) => hostName(h).replace(/^\*?\./, '')).filter(Boolean);
}

/** The live and the test chat host. */
export const liveChatLinkHosts: readonly string[] = Object.freeze(normalise(Object.values(LIVE_CHAT_HOSTS)));
/** The outside survey site. */
export const surveyLinkHosts: readonly string[] = Object.freeze(normalise(settings.surveyLinkHosts ?? []));

export const isLiveChatLink = (url: string): boolean => isHttpsLinkOf(url, liveChatLinkHosts);
export const isSurveyLink = (url: string): boolean => isHttpsLinkOf(url, surveyLinkHosts);
