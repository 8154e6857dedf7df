/** What starts every universal link of this host. */
export const ROUTE_PREFIX = 'korvane://router';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether a text is whole Unicode (no half of a surrogate pair): only such a text can be encoded into a link. */
export const isWellFormedText = (text: string): boolean => !LONE_SURROGATE.test(text);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a malformed escape stays as it came rather than break the link
    return text;
  }
}

/** Splits "a/b?x=1&y=2" into its path and decoded query record (a later key wins). */
export function splitLink(link: string): { path: string; query: Record<string, string> } {
  const q = link.indexOf('?');
  const path = q < 0 ? link : link.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const part of link.slice(q + 1).split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      if (eq < 0) query[decode(part)] = '';
      else query[decode(part.slice(0, eq))] = decode(part.slice(eq + 1));
    }
  }
  return { path, query };
}

/** Host page links the host itself serves ("n/..."). */
export const HOST_PAGES: Record<string, string> = {
  'n/user/login': 'login',
  'n/user/register': 'register',
  'n/app/web': 'web',
  'n/app/changePassword': 'changePassword',
  'n/app/forgotPassword': 'forgotPassword',
  'n/me/takecertificatephoto': 'certificatePhoto',
  'n/pelmora/consent': 'pelmoraConsent',
  'n/me/address_proof': 'addressProof',
};

/** "@pelmora-rn/<bundle>/<page>" → its two parts; nothing for another form. */
export function splitComponent(component: string): { bundle: string; page: string } | undefined {
  const m = /^@pelmora-rn\/([^/]+)\/([^/]+)$/.exec(component);
  return m ? { bundle: m[1]!, page: m[2]! } : undefined;
}
