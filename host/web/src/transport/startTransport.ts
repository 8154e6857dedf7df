import type { Transport } from '../context';
import { settingsFromQuery } from '../settings';
import { startReads } from '../startReads';
import { withEarlyAnswers } from './earlyAnswers';
import { createHttpTransport } from './httpTransport';

/** Where the page reaches the bank: the app's gateway. */
export const GATEWAY_BASE = '/gw';

let made: { search: string; transport: Transport } | undefined;

/**
 * The host's road to the bank for the page with this query. Made once: the page's first script
 * makes it as the page opens, so the start's reads (session, configuration groups) are on their way
 * while the app's chunks still load, and the host takes the same one when it starts. With the
 * network off in the settings nothing is read early.
 */
export function startTransport(search: string): Transport {
  if (made?.search === search) return made.transport;
  const settings = settingsFromQuery(search);
  const wire = createHttpTransport(GATEWAY_BASE);
  const transport = settings.network ? withEarlyAnswers(wire, startReads(settings.language)) : wire;
  made = { search, transport };
  return transport;
}
