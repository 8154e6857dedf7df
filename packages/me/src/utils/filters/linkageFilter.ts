import type { NavigationFilter } from '@pelmora-rn/core';
import { UserStore, loadEkycEntry } from '@pelmora-rn/common';
import { PAGES } from '../../constants';
import { passOn } from './chain';

const SOURCE_EKYC = 'EKYC';

function merchantListOf(raw: unknown): string[] {
  let text = typeof raw === 'string' ? raw : '';
  try {
    text = decodeURIComponent(text);
  } catch {
    // a malformed escape is read as it came
  }
  return text.split(',').filter((code) => code !== '');
}

/**
 * A merchant's link to the linkage page: an onboarded customer goes on to the page; one not yet
 * onboarded reaches it only from the declaration step (its one-time mark), otherwise the link is
 * kept and onboarding starts.
 */
export const linkageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.pathname === PAGES.LINKAGE) {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const converted = { ...query, merchantList: merchantListOf(query.linkage_merchant_code_list) };
    const user = UserStore.getState();
    if (user.isOnBoard) {
      request.query = converted;
    } else if (user.linkageParams && query.source === SOURCE_EKYC && user.takeEkycLinkageHop()) {
      request.done = false;
    } else {
      request.done = true;
      user.setLinkageInfo(converted);
      const ekyc = await loadEkycEntry();
      await ekyc?.loginSuccBeforeOnBoard?.();
    }
  }
  await passOn(request, next);
};
