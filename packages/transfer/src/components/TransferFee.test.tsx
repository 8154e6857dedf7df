/*
 * Checks which form a fee takes from the rendered text, then the colours of the quota badge, then
 * the cases where the badge stays away. Most cases draw the component inside the translation
 * wrapper, where a label comes out as its key, so expected strings hold keys such as label_free.
 * The last test calls feeView directly, because the missing remain value is easier to see there
 * than in the drawn output.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TransferFee, feeView } from './TransferFee';
import type { FeeRecord } from './TransferFee';
import { EFeeReduceType } from '../typing/enums';
import { WithI18n } from '../testing/withI18n';

/**
 * Only remain varies, since feeView never reads rewardType; the mere presence of an entry is what
 * waives the fee.
 */
const quota = (remain: string) => ({ rewardType: 'INTERBANK_TRANSFER_QUOTA_INSTAPAY', remain });

describe('TransferFee', () => {
  // Several rows pin the order of the checks in feeView. With fee '0' and configured '15', a
  // limited waiver gives 'PHP 15.00label_free', while an unlimited one gives only 'label_free'.
  it.each<[string, FeeRecord, string]>([
    ['default text even for a waived fee', { isShowDefaultText: true, fee: '0', configFeeAmount: '15', feeReduceType: EFeeReduceType.QUOTA_FREE_LIMITED }, '-'],
    ['limited waiver: configured fee struck through, then free', { fee: '0', configFeeAmount: '15', feeReduceType: EFeeReduceType.QUOTA_FREE_LIMITED }, 'PHP 15.00label_free'],
    ['unlimited waiver: only free', { fee: '0', configFeeAmount: '15', feeReduceType: EFeeReduceType.QUOTA_FREE_UNLIMITED }, 'label_free'],
    ['unlimited flag: only free', { fee: '0', configFeeAmount: '15', isUnlimited: true }, 'label_free'],
    ['a quota entry waives a fee not yet zero', { fee: '15', configFeeAmount: '15', availableQuotaItem: quota('3') }, 'PHP 15.00label_free'],
    ['zero fee under a configured fee is waived', { fee: '', configFeeAmount: '15' }, 'PHP 15.00label_free'],
    ['configured "-" never waives: zero fee is free', { fee: '0', configFeeAmount: '-', feeReduceType: EFeeReduceType.QUOTA_FREE_LIMITED }, 'label_free'],
    ['configured 0 never waives', { fee: '0', configFeeAmount: '0', availableQuotaItem: quota('2') }, 'label_free'],
    ['no fee information', { fee: '-' }, '-'],
    ['a fee', { fee: '15', configFeeAmount: '15' }, 'PHP 15.00'],
    ['an empty fee', { fee: '' }, ''],
    ['a fee that is no number shows unchanged', { fee: '--' }, '--'],
  ])('%s', (_name, record, text) => {
    const { container } = render(
      <WithI18n>
        <TransferFee {...record} />
      </WithI18n>,
    );
    // textContent joins neighbouring texts without a gap, which is why the struck-through fee and
    // the free label read as one string.
    expect(container.textContent).toBe(text);
  });

  // 5 and 6 sit on either side of the inclusive limit, so a change from "at most" to "below" fails
  // the first row.
  it.each([
    ['5', 'rgb(246, 145, 19)', 'rgb(255, 248, 228)'],
    ['6', 'rgb(48, 181, 102)', 'rgb(247, 255, 254)'],
  ])('shows %s free transfers left in its colours', (remain, color, background) => {
    render(
      <WithI18n>
        <TransferFee fee="0" configFeeAmount="15" availableQuotaItem={quota(remain)} isShowAvailableQuota />
      </WithI18n>,
    );
    const badge = screen.getByTestId('fee-quota-badge');
    expect(badge.textContent).toBe(`text_available_quota{"number":"${remain}"}`);
    expect(getComputedStyle(badge).backgroundColor).toBe(background);
    expect(getComputedStyle(badge.firstElementChild!).color).toBe(color);
  });

  it('shows no badge without the flag or without a quota entry', () => {
    expect(feeView({ fee: '0', configFeeAmount: '15', availableQuotaItem: quota('3') })).toMatchObject({ kind: 'waived', remain: undefined });
    expect(feeView({ fee: '0', configFeeAmount: '15', isShowAvailableQuota: true })).toMatchObject({ kind: 'waived', remain: undefined });
  });
});
