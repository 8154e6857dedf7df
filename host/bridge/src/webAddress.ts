// One reading of web addresses for the app and the host, so both decide alike what a link may open.

// Tabs, newlines and NUL vanish inside the URL parser ("java\tscript:" reads as "javascript:"),
// so a link that carries them, or blanks at its ends, is no plain address and is never opened.
function hasHiddenCharacters(text: string): boolean {
  if (text !== text.trim()) return true;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The address as the URL parser reads it, when it is a whole http or https address (any letter case). */
export function parseWebAddress(url: unknown): URL | undefined {
  if (typeof url !== 'string' || hasHiddenCharacters(url)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // relative and protocol-relative ("//host/x") addresses have no page of their own
    return undefined;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : undefined;
}

/** Host names as lists give them: trimmed, lower case, without a leading "*." or ".". */
export function normaliseHosts(hosts: readonly string[]): string[] {
  return hosts.map((h) => String(h).trim().toLowerCase().replace(/^\*?\./, '')).filter(Boolean);
}

/**
 * The parsed address when it is an https page of one of the (normalised) hosts or of a host under one of them.
 * Parsing keeps look-alikes out ("chat.korvane.example.evil.test", user-info tricks); a page over plain http
 * could be swapped on the way, so it never counts.
 */
export function httpsPageOf(url: unknown, hosts: readonly string[]): URL | undefined {
  const parsed = parseWebAddress(url);
  if (!parsed || parsed.protocol !== 'https:' || parsed.username || parsed.password) return undefined;
  const host = parsed.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`)) ? parsed : undefined;
}
