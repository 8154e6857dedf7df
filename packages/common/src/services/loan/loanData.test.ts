/*
 * Runs the loan reads on the test host as a logged-in customer and checks the joined data, the
 * stored copy and the loading toast. The login and the user fetch come first because the stored
 * copy is scoped by user id.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import { LoadingToast } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { UserStore } from '../../store/UserStore';
import { getLoanData, getLoanDataNoBFF, getLoanProductInfo, getLoanStorageData } from './loanData';

const host = testHost();
afterAll(() => host.dispose());

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0004')!;
  await host.login(loginId, password);
  await UserStore.getState().fetchUserInfoAsync(true);
});

describe('loan data', () => {
  it('joins the separate calls and keeps a copy without the loan account number', async () => {
    const data = await getLoanData();
    expect(data).toMatchObject({ accountExists: true, limitInfo: { actualAvailableLimit: '45000.00' }, repaymentInfo: { status: 'HAS_BILL' } });
    expect(data.accountInfo?.accountNo).toBeTruthy();
    // The eKYC status is read only for a customer without an account, so here the field is never
    // set.
    expect(data.loanEkycStatus).toBeUndefined();
    // getLoanData does not wait for the store, hence the polling. The number is blanked on a
    // clone, so the returned data still has it.
    await expect.poll(async () => (await getLoanStorageData())?.accountInfo?.accountNo).toBe('');
    expect((await getLoanStorageData())?.limitInfo).toEqual(data.limitInfo);
  });

  it('loads quietly unless the caller asks for the loading toast', async () => {
    const loading = vi.spyOn(LoadingToast, 'showLoading');
    try {
      await getLoanDataNoBFF();
      expect(loading).not.toHaveBeenCalled();
      // The caller's showLoading overrides the quiet default.
      await getLoanProductInfo({ showLoading: true });
      expect(loading).toHaveBeenCalledOnce();
    } finally {
      loading.mockRestore();
    }
  });
});
