/** An app-scheme loading-page link, read: the page it leads to and what that page is given. */
export interface LoadingPageTarget {
  /** The page wants a signed-in customer: the login comes first. */
  login: boolean;
  bundle: string;
  page: string;
  params: Record<string, string>;
}

const LINK_HEAD = /^korvaneph:\/\/app\/page\?/i;
const REDIRECT_PAGE = /^\/?rn\/@pelmora-rn\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_-]+)$/;

/**
 * Reads "korvaneph://app/page?…&redirect_page=<encoded /rn/@pelmora-rn/bundle/page>"; any other
 * link, or one whose redirect page is no app page, gives nothing.
 */
export function readLoadingPageLink(link: unknown): LoadingPageTarget | undefined {
  if (typeof link !== 'string' || !LINK_HEAD.test(link)) return undefined;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
  } catch {
    return undefined;
  }
  const match = REDIRECT_PAGE.exec(query.get('redirect_page') ?? '');
  if (!match) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of query) if (key !== 'login' && key !== 'redirect_page') params[key] = value;
  return { login: query.get('login') === 'true', bundle: match[1]!, page: match[2]!, params };
}
