import { MachineRoom } from '@pelmora-rn/core';
import { LIVE_CHAT_HOSTS, MSITE_HOSTS, WEB_APP_HOSTS } from '../constants/app';
import type { EnvironmentHosts } from '../constants/app';
import { Logger } from './Logger';

const TEST_KINDS = ['uat', 'sit', 'dev', 'staging'] as const;

function environmentName(): string {
  try {
    return String(MachineRoom.getAppEnvironment() ?? '').toLowerCase();
  } catch (error) {
    Logger.warn(`[common] the host gave no environment; taking live: ${String(error)}`);
    return '';
  }
}

function hostFor(hosts: Readonly<EnvironmentHosts>): string {
  const env = environmentName();
  const kind = TEST_KINDS.find((word) => env.includes(word));
  return kind ? hosts[kind] : hosts.live;
}

/** The web app's host (with scheme) for the current environment. */
export function getAppHost(): string {
  return hostFor(WEB_APP_HOSTS);
}

/** The mobile site's host (with scheme) for the current environment. */
export function getMSiteHost(): string {
  return hostFor(MSITE_HOSTS);
}

/** The live-chat page: the live host only in the environment named exactly "live". */
export function getLiveChatUrl(): string {
  const host = environmentName() === 'live' ? LIVE_CHAT_HOSTS.live : LIVE_CHAT_HOSTS.test;
  return `${host}?from=BankMePage`;
}
