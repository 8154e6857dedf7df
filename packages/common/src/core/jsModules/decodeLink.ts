import { MAX_INBOUND_LINK_LENGTH } from '../../constants/app';
import { Logger } from '../../utils/Logger';

/**
 * True for a link from outside longer than the setting allows, logged by its length only: it is
 * refused before it is parsed, decoded or written to a log (masking a megabyte would stall the page).
 */
export function refuseLongLink(...texts: unknown[]): boolean {
  const length = Math.max(0, ...texts.map((text) => (typeof text === 'string' ? text.length : 0)));
  if (length <= MAX_INBOUND_LINK_LENGTH) return false;
  Logger.warn({ action: 'inboundLinkTooLong', length });
  return true;
}

/** The percent-decoded text, or nothing when its escapes are malformed. */
export function decodeLink(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
