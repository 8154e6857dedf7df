/** Splits "a/b?x=1&y=2" into its path and decoded query record. */
export function splitLink(link: string): { path: string; query: Record<string, string> } {
  const q = link.indexOf('?');
  const path = q < 0 ? link : link.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(link.slice(q + 1))) query[k] = v;
  }
  return { path, query };
}

/** Host page links the host itself serves ("n/..."). */
export const HOST_PAGES: Record<string, string> = {
  'n/user/login': 'login',
  'n/user/register': 'register',
  'n/app/web': 'web',
};
