// The one check before the in-app web page opens: only the navigator's page operations and the
// link filters run it, so it comes with them, after the start.
import { parseWebAddress } from '@korvane/host-bridge';
import { MachineRoom } from '../env/MachineRoom';
import { Logger } from '../log/logger';
import { isInAppWebLink } from './filters';

const WEB_PAGE = 'n/app/web';

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Every "url" of a link's query, split before or after decoding: the host and the filters read it either way. */
function queryAddresses(link: string, q: number): string[] {
  const found: string[] = [];
  const read = (text: string, decodeEach: boolean) => {
    for (const part of text.split('&')) {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      if ((decodeEach ? decodePart(key) : key) === 'url') found.push(eq < 0 ? '' : decodeEach ? decodePart(part.slice(eq + 1)) : part.slice(eq + 1));
    }
  };
  const text = link.slice(q + 1);
  read(text, true);
  read(decodePart(text), false);
  return found;
}

/** The addresses a link would hand to the in-app web page; nothing when it opens another page. */
function webPageAddresses(link: string, params: unknown): unknown[] | undefined {
  if (/^https?:/i.test(link.trim())) return [link];
  const q = link.indexOf('?');
  if ((q < 0 ? link : link.slice(0, q)) !== WEB_PAGE) return undefined;
  const addresses: unknown[] = q < 0 ? [] : queryAddresses(link, q);
  if (typeof params === 'object' && params !== null && Object.hasOwn(params, 'url')) addresses.push((params as Record<string, unknown>).url);
  return addresses;
}

/**
 * The one check before the in-app web page opens, whatever road the link came by: only https
 * pages of the allowed hosts go on. Another http(s) address opens in the browser; anything
 * else is refused. True when the link may go on to the host.
 */
export function guardWebPage(link: string, params?: unknown): boolean {
  const found = webPageAddresses(link, params);
  if (found === undefined) return true;
  const addresses = [...new Set(found)];
  if (addresses.length > 0 && addresses.every((a) => typeof a === 'string' && isInAppWebLink(a))) return true;
  const [only] = addresses;
  if (addresses.length === 1 && typeof only === 'string' && parseWebAddress(only)) {
    Logger.info('[navigator] web link outside the allowed hosts opens in the browser');
    Promise.resolve()
      .then(() => MachineRoom.openExternalLink(only))
      .catch((error: unknown) => Logger.warn(`[navigator] the browser did not open: ${error instanceof Error ? error.message : String(error)}`));
  } else {
    Logger.warn('[navigator] the web page refused an address that is not an https page of the allowed hosts');
  }
  return false;
}
