import { useCallback, useEffect, useState } from 'react';
import { appCache, getUIDForCache } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { PASSAGEWAY_CODE_INSTAPAY, PASSAGEWAY_CODE_XENDIT } from '../constants';
import { EBindStatus } from '../services/linkage';
import { getFee } from '../services/deposit';
import type { QuotaInfo } from '../services/deposit';
import { getAccounts } from '../services/bankInfo';
import { failureText } from '../utils/accounts';
import { EMPTY_FEE, feeFromAnswer, quotaTipRule } from '../utils/depositAmount';
import type { FeeRecord, QuotaTipClosedMap } from '../utils/depositAmount';
import type { PayerAccount } from './useDepositOrder';

export const QUOTA_TIP_KEY = 'DEPOSIT_QUOTA_TOPTIP_CLOSED';
appCache.setCacheOptionMap({ [QUOTA_TIP_KEY]: { persist: true, expireOnLogout: false, uid: getUIDForCache } });

const failed = (error: unknown) => void Toast.fail(failureText(error, t('error_server_no_available')));

/** The payer account from the linked accounts (or the bank the user picked for a one-time cash-in). */
export async function loadPayer(params: PayerAccount, passageway: string): Promise<PayerAccount> {
  const list = await getAccounts({ mandateRefNo: params.mandateRefNo, mandateStatus: [EBindStatus.ACTIVE], passagewayCode: passageway });
  if (passageway === PASSAGEWAY_CODE_XENDIT && !list[0]?.debitorAcctHash) throw new Error('');
  const fromParams = passageway === PASSAGEWAY_CODE_INSTAPAY && Boolean(params.bankCode || params.debitorBankCode);
  const source: Record<string, unknown> = fromParams ? params : (list[0] ?? {});
  const text = (key: string) => (typeof source[key] === 'string' ? (source[key] as string) : undefined);
  return {
    ...params,
    mandateId: text('mandateId'),
    debitorName: text('debitorName'),
    debitorAcctHash: text('debitorAcctHash'),
    debitorAcct: text('debitorAcct'),
    debitorBankCode: text('debitorBankCode') || text('bankCode') || '',
    bankName: text('bankName') ?? text('bankShortName'),
    icon: text('icon'),
    maxAmt: text('maxAmt'),
    nickName: text('debitorNickname'),
  };
}

/** The fee, the free quota and its two notices, as the amount page shows them. */
export function useDepositPricing(passageway: string) {
  const [fee, setFee] = useState<FeeRecord>(EMPTY_FEE);
  const [quota, setQuota] = useState<QuotaInfo | undefined>(undefined);
  const [campaignCode, setCampaignCode] = useState('');
  const [quotaBanner, setQuotaBanner] = useState(false);
  const [topTip, setTopTip] = useState(false);

  const loadFee = useCallback(
    async (bankCode: string) => {
      try {
        const answer = await getFee({ passagewayCode: passageway, bankCode });
        setCampaignCode(answer?.campaignCode ?? '');
        setFee(feeFromAnswer(answer));
        setQuotaBanner(answer?.getQuotaError === true);
        const first = answer?.getQuotaError === true ? undefined : answer?.quotaList?.[0];
        if (first) setQuota(first);
      } catch (error) {
        failed(error);
      }
    },
    [passageway],
  );

  const retryFee = useCallback(
    async (bankCode: string) => {
      setQuotaBanner(false);
      void Toast.loading(t('loading'));
      try {
        await loadFee(bankCode);
      } finally {
        Toast.hideLoading();
      }
    },
    [loadFee],
  );

  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await appCache.get(QUOTA_TIP_KEY).catch(() => undefined);
      if (!live) return;
      const { show, drop } = quotaTipRule(quota, campaignCode, stored);
      if (drop) await appCache.del(QUOTA_TIP_KEY);
      if (quota && live) setTopTip(show);
    })();
    return () => {
      live = false;
    };
  }, [quota, campaignCode]);

  const closeTopTip = useCallback(() => {
    setTopTip(false);
    void appCache.set(QUOTA_TIP_KEY, { [campaignCode]: true } satisfies QuotaTipClosedMap);
  }, [campaignCode]);

  return { fee, setFee, quota, campaignCode, quotaBanner, setQuotaBanner, topTip, closeTopTip, loadFee, retryFee, failed };
}
