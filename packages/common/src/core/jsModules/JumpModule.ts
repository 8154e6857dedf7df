/*
 * Takes a link the host hands over, decodes it and pushes it on a navigator of this module's own,
 * unless one of two refusal checks ends the jump first.
 */
import { DefaultNavOptions, JSMODULES, Navigator } from '@pelmora-rn/core';
import { Logger } from '../../utils/Logger';
import { showUpgradeDialog } from '../../utils/showUpgradeDialog';
import { decodeLink, refuseLongLink } from './decodeLink';
import { refuseVerifyLink } from '../../services/redirectFilters/verifyLinkGuard';
import type { HostCallableModule } from './HostCallableModule';

const navigator = new Navigator({ ...DefaultNavOptions });

/** Opens a link the host hands over, through the link filters. */
async function jump({ nextPage }: { nextPage?: unknown } = {}): Promise<void> {
  if (refuseLongLink(nextPage)) return;
  const text = typeof nextPage === 'string' ? nextPage : '';
  Logger.debug(`[JumpModule]nextPage: ${text}`);
  const url = decodeLink(text);
  // Undefined means the text could not be decoded; the user gets the upgrade dialogue and nothing
  // is pushed.
  if (url === undefined) {
    Logger.warn({ action: 'jumpLinkMalformed' });
    showUpgradeDialog();
    return;
  }
  // Runs on the decoded address, so the check sees the same text that is pushed.
  if (refuseVerifyLink(url, 'hostLink')) return;
  return navigator.pushString({ url });
}

export const JumpModule: HostCallableModule & { navigator: Navigator; jump: typeof jump } = {
  moduleName: JSMODULES.JumpModule,
  navigator,
  jump,
  getMethods: () => ({ jump }),
};

export default JumpModule;
