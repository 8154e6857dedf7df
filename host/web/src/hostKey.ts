/** The cookie a page load brings the host's key for its own calls in. */
export const HOST_KEY_COOKIE = 'korvane_host';

/**
 * Takes the host key the page load brought and clears its cookie at once, so app code loaded later
 * finds none. Undefined when the load brought none (host-only calls are then refused).
 */
export function takeHostKey(doc: { cookie: string }): string | undefined {
  let key: string | undefined;
  for (const part of doc.cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0 || part.slice(0, eq).trim() !== HOST_KEY_COOKIE) continue;
    try {
      key = decodeURIComponent(part.slice(eq + 1).trim()) || undefined;
    } catch {
      key = undefined;
    }
  }
  doc.cookie = `${HOST_KEY_COOKIE}=; Path=/; SameSite=Strict; Max-Age=0`;
  return key;
}
