/*
 * Checks that the amount page judges a prefilled amount again when the balance changes. The
 * model's loads are stubbed and the store's refresh never answers, so the test alone decides when
 * the real balance arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const host = await freshHost();
await import('@pelmora-rn/core/entry');
const common = await import('@pelmora-rn/common');
const { createInstance, getInstance } = await import('../model');
const { default: InputAmountPage } = await import('./InputAmountPage');
const { WithI18n } = await import('../testing/withI18n');

/**
 * The limits are empty, here and in the stubs below, so that the balance is what the amount fails
 * on.
 */
const INTRA = { passagewayCode: 'Korvane', passagewayType: 'FAST', minAmt: '', maxAmt: '', feeAmt: '0', configFeeAmt: '0' };
/**
 * Matches either the text key or the English sentence, whichever the page renders.
 */
const INSUFFICIENT = /tip_transfer_insufficient|Your balance is not enough/;

afterEach(() => vi.restoreAllMocks());

async function draw(params: Record<string, unknown>) {
  createInstance(common.ETransferType.INDIVIDUAL, common.EBankType.INTRA);
  const model = getInstance()!;
  // The stubs go on the instance just created, and have to be in place before rendering because
  // the page starts its loads on mount.
  vi.spyOn(model, 'getPassageways').mockResolvedValue({ passageways: [INTRA] } as never);
  vi.spyOn(model, 'getBankLimit').mockResolvedValue({ singleMinLimit: '', dayMaxLimit: '', singleMaxLimit: '' } as never);
  vi.spyOn(model, 'getUserLimit').mockResolvedValue({ dayLimit: '', dayRemainLimit: '', singleLimit: '' } as never);
  vi.spyOn(model, 'verifyUserAddress').mockResolvedValue({ addressExist: true } as never);
  // the refresh on entry is held back: the test decides when the balance arrives
  vi.spyOn(common.useAccountInfoStore.getState(), 'getAccountInfo').mockReturnValue(new Promise(() => undefined) as never);
  // A balance of 0 is set before the render so that the first check of 100.00 fails.
  common.useAccountInfoStore.setState({ accountInfo: { actualBal: '0', cusFacingBal: '0' } } as never);
  render(
    <WithI18n>
      <InputAmountPage propsData={params} rootTag={1} />
    </WithI18n>,
  );
  await host.settled(50);
}

describe('amount page', () => {
  it('an amount checked against the balance held before the refresh is checked again when the real balance arrives', async () => {
    await draw({ initAmount: '100.00', customTransferType: common.ETransferType.INDIVIDUAL, payeeAccountName: 'Amparo Reyes', payeeAccountNo: '100200300400' });
    // the store's first balance is "0": the amount does not fit it yet
    expect(screen.queryByText(INSUFFICIENT)).not.toBeNull();
    // Nothing is typed or pressed here, so the message can only go away through the page's own
    // reaction to the balance: 100.00 now fits into 5000.00.
    await act(async () => {
      common.useAccountInfoStore.setState({ accountInfo: { actualBal: '5000.00', cusFacingBal: '5000.00' } } as never);
    });
    await host.settled(50);
    expect(screen.queryByText(INSUFFICIENT)).toBeNull();
  });
});
