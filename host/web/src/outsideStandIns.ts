/** Whether outside pages are shown by their sandbox stand-ins: on the dev server only. */
const STAND_INS_ON = typeof __OUTSIDE_STAND_INS__ === 'boolean' && __OUTSIDE_STAND_INS__;
const SANDBOX = typeof __SANDBOX_URL__ === 'string' ? __SANDBOX_URL__ : '';

/** The sandbox's stand-in for another bank: it serves that bank's pages under their own paths. */
const OTHER_BANK_HOST = 'otherbank.example';

/**
 * The address the in-app web page frames for a page it may show. The configuration keeps the
 * bank's real addresses; on the dev server, where their hosts do not resolve, the sandbox serves
 * a stand-in page for each (and the other bank's pages themselves).
 */
export function framedAddress(address: string, options: { on?: boolean; sandboxUrl?: string } = {}): string {
  const on = options.on ?? STAND_INS_ON;
  const sandbox = (options.sandboxUrl ?? SANDBOX).replace(/\/$/, '');
  if (!on || !sandbox) return address;
  const url = new URL(address);
  if (url.hostname === OTHER_BANK_HOST || url.hostname.endsWith(`.${OTHER_BANK_HOST}`)) return `${sandbox}${url.pathname}${url.search}`;
  return `${sandbox}/api/outside/page?url=${encodeURIComponent(url.href)}`;
}
