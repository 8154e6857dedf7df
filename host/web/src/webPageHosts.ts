import { httpsPageOf, normaliseHosts } from '@korvane/host-bridge';

/**
 * The bank's own domains: the in-app web page opens only their https pages (sub-domains included);
 * and, this host being the development and test phone, the sandbox's stand-in for another bank.
 */
export const DEFAULT_WEB_PAGE_HOSTS: readonly string[] = Object.freeze(['korvane.example', 'survey.feedback-partner.example', 'otherbank.example']);

/** The address the in-app web page may show: an https page of one of the hosts, without user-info. */
export function webPageAddress(raw: unknown, hosts: readonly string[]): string | undefined {
  return httpsPageOf(raw, normaliseHosts(hosts))?.href;
}

/**
 * The frame's sandbox: scripts and forms for the bank's pages, their own origin for their
 * session; never that origin when the page would share the app's, as it could lift the sandbox.
 */
export function webFrameSandbox(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
