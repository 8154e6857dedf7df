/*
 * This hook decides from a cached record whether the tip is visible, and its close handler writes
 * that record. The effect reads the cache, passes the stored value to quotaTipDecision, then
 * applies the two answers. Visibility starts false, so no tip appears before the read settles.
 */
import { useEffect, useState } from 'react';
import { Logger, appCache, getUIDForCache } from '@pelmora-rn/common';
import type { QuotaItem } from '../typing/api';
import { EQuotaRewardType } from '../typing/enums';
import { quotaTipDecision } from './inputAmount';

export const QUOTA_TOPTIP_CLOSED = 'TRANSFER_QUOTA_TOPTIP_CLOSED';

// kept on the device per user, across logouts
appCache.setCacheOptionMap({ [QUOTA_TOPTIP_CLOSED]: { persist: true, expireOnLogout: false, uid: getUIDForCache } });

const warn = (action: string) => (error: unknown) => Logger.warn({ action, message: (error as Error)?.message }, 'quotaTip');

/** The free-quota tip: shown for a campaign until the user closes it for that campaign. */
export function useQuotaTip(quotaList: readonly QuotaItem[] | undefined, campaignCode: string) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const first = quotaList?.[0];
    if (!first || first.rewardType === EQuotaRewardType.UNLIMITED) return;
    let alive = true;
    appCache
      .get<unknown>(QUOTA_TOPTIP_CLOSED)
      .catch(() => undefined)
      .then((stored) => {
        const { show, forget } = quotaTipDecision(stored, campaignCode);
        if (forget) appCache.del(QUOTA_TOPTIP_CLOSED).catch(warn('quotaTipForgetFailed'));
        // Cleanup clears alive, so a read that settles after an unmount or a campaign change
        // cannot set visibility for the old inputs. The deletion above still runs then.
        if (alive) setVisible(show);
      }, warn('quotaTipReadFailed'));
    return () => {
      alive = false;
    };
  }, [quotaList, campaignCode]);
  const close = () => {
    setVisible(false);
    appCache.set(QUOTA_TOPTIP_CLOSED, { [campaignCode]: true }).catch(warn('quotaTipStoreFailed'));
  };
  return { visible, close };
}
