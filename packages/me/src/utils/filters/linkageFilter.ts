import type { NavigationFilter } from '@pelmora-rn/core';
import { UserStore, loadEkycEntry } from '@pelmora-rn/common';
import { PAGES } from '../../constants';
import { passOn } from './chain';

export const SOURCE_EKYC = 'EKYC';

/** The link's merchant codes: one URL-encoded text, the codes separated by ",". */
export function merchantListOf(raw: unknown): string[] {
  let text = typeof raw === 'string' ? raw : '';
  try {
    text = decodeURIComponent(text);
  } catch {
    // a malformed escape is read as it came
  }
  return text.split(',').filter((code) => code !== '');
}

// A one-time pass the filter gives the declaration step's request: the page, which a universal
// path reaches without this filter, lets a customer not yet onboarded in only with it or the
// declaration step's own mark.
let admitted = false;

/** Whether the filter let a request of a customer not yet onboarded through just now. */
export const hasLinkageAdmission = (): boolean => admitted;

/** The pass is good for one page. */
export function takeLinkageAdmission(): void {
  admitted = false;
}

/** Keeps the link and takes a customer not yet onboarded into onboarding instead of the page. */
export async function linkAfterOnboarding(converted: Record<string, unknown>): Promise<void> {
  UserStore.getState().setLinkageInfo(converted);
  const ekyc = await loadEkycEntry();
  await ekyc?.loginSuccBeforeOnBoard?.();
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
      admitted = true;
    } else {
      request.done = true;
      await linkAfterOnboarding(converted);
    }
  }
  await passOn(request, next);
};
