import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { CONFIGURE_KEY, DefaultDynamicConfig } from '../constants';
import { EAuthUrlType } from '../services/linkage';

// never opened, whatever an answer says: app actions, app pages, scripts and local files
const NEVER = /^(action:|n\/|rn\/|javascript:|file:)/i;

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The bank's own web domain from the settings, lower-cased, without a leading dot. */
export function bankWebDomain(): string {
  const value = DynamicConfigRegistry.getSync<unknown>(CONFIGURE_KEY.bankWebDomain);
  const domain = typeof value === 'string' ? value : DefaultDynamicConfig.deposit_bank_web_domain;
  return domain.trim().toLowerCase().replace(/^\.+/, '');
}

function appSchemes(): string[] {
  const value = DynamicConfigRegistry.getSync<unknown>(CONFIGURE_KEY.authAppSchemes);
  return Array.isArray(value) ? value.filter((s): s is string => typeof s === 'string' && s !== '').map((s) => s.toLowerCase().replace(/:$/, '')) : [];
}

/** The hosts the settings list for the bank's authorisation pages, lower-cased; every bank's when none is named. */
function authWebHosts(bankCode?: string): string[] {
  const value = DynamicConfigRegistry.getSync<unknown>(CONFIGURE_KEY.authWebHosts);
  const table = value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const lists = bankCode === undefined ? Object.values(table) : [Object.hasOwn(table, bankCode) ? table[bankCode] : undefined];
  return lists.flatMap((list) => (Array.isArray(list) ? list : [])).filter((h): h is string => typeof h === 'string' && h !== '').map((h) => h.trim().toLowerCase());
}

/**
 * An https page of the bank's own listed hosts: the host as parsed matches one exactly, and the
 * address names no user ("https://listed.example@evil.example/…" is evil.example's).
 */
function isListedWebPage(url: URL, bankCode?: string): boolean {
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return false;
  return authWebHosts(bankCode).includes(url.hostname.toLowerCase());
}

/** True for an https address whose host is the domain or one of its sub-domains. */
export function isUnderDomain(address: string, domain: string = bankWebDomain()): boolean {
  const url = parse(address);
  if (!url || url.protocol !== 'https:' || !domain) return false;
  const host = url.hostname.toLowerCase();
  return host === domain || host.endsWith(`.${domain}`);
}

/** The address the user authorises at: under the bank's own domain it carries the transaction id. */
export function withTranId(address: string, tranId: string, domain: string = bankWebDomain()): string {
  if (!isUnderDomain(address, domain)) return address;
  const url = new URL(address);
  url.searchParams.set('tranId', tranId);
  return url.toString();
}

/**
 * Whether an authorisation address of that type may be opened: a web page only over https on a
 * host the settings list for the bank (every listed bank's when the bank is not known), an app
 * only by a scheme the settings name; app actions, app pages, scripts and files never.
 */
export function isUsableAuthUrl(type: string | undefined, address: string | undefined, bankCode?: string): boolean {
  if (typeof address !== 'string' || !address.trim() || NEVER.test(address.trim())) return false;
  const url = parse(address.trim());
  if (!url) return false;
  if (type === EAuthUrlType.MOBILE || type === EAuthUrlType.DEEPLINK) return appSchemes().includes(url.protocol.replace(/:$/, '').toLowerCase());
  return isListedWebPage(url, bankCode);
}
