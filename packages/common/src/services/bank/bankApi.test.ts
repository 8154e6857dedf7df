/*
 * Checks that bank lists come through the request service and that BankListService answers several
 * lookups from one served list, counting requests in the sandbox's call log.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { initCacheRule, resetStore } from '../../store/createStore';
import BankListService from './BankListService';
import { fetchService, getBankList } from './bankApi';

const host = testHost();

/**
 * The log also holds calls made before a test, so tests compare its length before and after
 * instead of expecting an absolute count.
 */
const listCalls = () => host.sandbox.control.calls().filter((c) => c.path === '/api/bc/v3/bank/list');

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

// Each test starts with a reset store, so the request count can't depend on a list an earlier test
// left behind.
beforeEach(async () => {
  initCacheRule();
  await resetStore();
});

describe('bank lists over the shared request road', () => {
  it('fetches the list for a transfer type', async () => {
    const answer = await fetchService<{ banks: { bankCode: string }[] }>(getBankList, { tranType: '3' });
    expect(answer.banks.map((b) => b.bankCode)).toEqual(['EW001', 'EW002']);
  });

  it('finds the own bank and its code in the served list, requesting it once', async () => {
    const before = listCalls().length;
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00001');
    await expect(BankListService.getKorvaneInfo()).resolves.toMatchObject({ bankCode: '00001', bankType: '1' });
    await expect(BankListService.getBankInfoByCode('00011')).resolves.toMatchObject({ bankShortName: 'Meridian' });
    expect(listCalls().length - before).toBe(1);
  });
});
