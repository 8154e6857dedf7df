/** The bank's own domains: the in-app web page opens only their https pages (sub-domains included). */
export const DEFAULT_WEB_PAGE_HOSTS: readonly string[] = Object.freeze(['korvane.example', 'survey.feedback-partner.example']);

// the URL parser drops tabs, newlines and NUL ("java\tscript:"), so text carrying them is never an address
function hasHiddenCharacters(text: string): boolean {
  if (text !== text.trim()) return true;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** An absolute http(s) address as the URL parser reads it; relative and protocol-relative ones are none. */
export function parseWebAddress(raw: unknown): URL | undefined {
  if (typeof raw !== 'string' || hasHiddenCharacters(raw)) return undefined;
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function normaliseHosts(hosts: readonly string[]): string[] {
  return hosts.map((h) => String(h).trim().toLowerCase().replace(/^\*?\./, '')).filter(Boolean);
}

/** The address the in-app web page may show: an https page of one of the hosts, without user-info. */
export function webPageAddress(raw: unknown, hosts: readonly string[]): string | undefined {
  const url = parseWebAddress(raw);
  if (!url || url.protocol !== 'https:' || url.username || url.password) return undefined;
  const host = url.hostname.toLowerCase();
  return normaliseHosts(hosts).some((allowed) => host === allowed || host.endsWith(`.${allowed}`)) ? url.href : undefined;
}

/**
 * The frame's sandbox: scripts and forms for the bank's pages, their own origin for their
 * session; never that origin when the page would share the app's, as it could lift the sandbox.
 */
export function webFrameSandbox(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
