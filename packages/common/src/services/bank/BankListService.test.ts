/*
 * Tests the bank and e-wallet lists together with the own-bank lookup built on them. The request
 * layer is replaced by a mock that answers from the `answers` table, while the cache and store are
 * the real ones, so the number of mock calls tells whether a list came from the cache. Each test
 * starts from a reset store and fresh default answers, and changes `answers` to play another
 * server reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCache } from '../cache/appCache';
import { initCacheRule, resetStore } from '../../store/createStore';
import * as Service from './BankListService';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

/** Answers of the bank-list request by `tranType`; a function answer may fail. */
const { answers, requestService } = vi.hoisted(() => {
  const answers: Record<string, unknown> = {};
  const requestService = vi.fn(async (api: { api: string; query?: { tranType?: string } }, _control?: unknown) => {
    const answer = answers[api.query?.tranType ?? ''];
    // A function is called per request, so a rejected promise comes into being only when it is
    // asked for, and each request gets a new one.
    return typeof answer === 'function' ? (answer as () => unknown)() : answer;
  });
  return { answers, requestService };
});
vi.mock('../request/requestService', () => ({ requestService }));
vi.mock('../request/SharedAPI', () => ({ API_ROOT: '/api', SharedAPI: { getAccountInfoDC: { api: '/api/deposit/account/v1/account-info' } } }));

const { default: BankListService, DefaultKorvaneInfo } = Service;

const OWN = { bankCode: '00009', bankName: 'Korvane', bankType: '1' };
const OTHER = { bankCode: '00010', bankName: 'Northbay', bankType: '0' };
const WALLET = { bankCode: 'EW001', bankName: 'PayPocket', bankType: '0' };
/**
 * Counts the bank list alone; e-wallet requests carry `tranType` "3" and are left out.
 */
const bankRequests = () => requestService.mock.calls.filter(([api]) => api.query?.tranType === '1').length;
/**
 * A timer turn lets promise callbacks already queued run first, such as a cache write the service
 * does not await.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(async () => {
  initCacheRule();
  await resetStore();
  // A stored own record is answered ahead of the list, so one left by another test would hide the
  // list's record.
  await appCache.del('KORVANE_INFO');
  requestService.mockClear();
  // Emptied in place, because the hoisted mock holds on to this same object.
  for (const key of Object.keys(answers)) delete answers[key];
  // Two records share the code 00010 on purpose, for the lookup by code.
  answers['1'] = { banks: [OTHER, OWN, { ...OTHER, bankName: 'second record' }] };
  answers['3'] = { banks: [WALLET] };
});

describe('bank and e-wallet lists', () => {
  it('requests each list once without loading toast and then serves it from the cache', async () => {
    await expect(BankListService.getBankList()).resolves.toHaveLength(3);
    await expect(BankListService.getEwalletList()).resolves.toEqual([WALLET]);
    expect(requestService).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', query: { tranType: '1' } }), { showLoading: false });
    expect(requestService.mock.calls[0]![0].api).toMatch(/\/bc\/v3\/bank\/list$/);
    await flush();
    await BankListService.getBankList();
    await BankListService.getEwalletList();
    expect(requestService).toHaveBeenCalledTimes(2);
    // kept by the host across app starts
    expect(host.api.calls('RQVNStorage').some((c) => c.method === 'set' && String(c.args[0]).endsWith('OTHER_BANKLIST'))).toBe(true);
  });

  it('requests again after an hour, and whatever is cached with FORCE_UPDATE', async () => {
    // Only `Date` is faked, so the `setTimeout` in `flush` still fires by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await BankListService.getBankList();
      await flush();
      // Exactly 3,600,000 ms after the first request the list still counts as fresh; the one
      // millisecond added below makes it stale and brings the second request.
      vi.setSystemTime(Date.now() + 3600_000);
      await BankListService.getBankList();
      expect(bankRequests()).toBe(1);
      vi.setSystemTime(Date.now() + 1);
      await BankListService.getBankList();
      expect(bankRequests()).toBe(2);
      await BankListService.getBankList({ cache: 'FORCE_UPDATE' });
      expect(bankRequests()).toBe(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['no banks field', {}],
    ['no answer', null],
    ['banks that are no list', { banks: { bankCode: 'x' } }],
  ])('gives an empty list for an answer with %s', async (_name, answer) => {
    // Each of these answers fails the `Array.isArray` check in `readList`, which turns it into an
    // empty list that callers can iterate.
    answers['1'] = answer;
    await expect(BankListService.getBankList()).resolves.toEqual([]);
  });

  it('finds a bank by code: the first of equal codes, nothing for an unknown one', async () => {
    // `toBe` compares identity, which tells the first 00010 record from the one named "second
    // record".
    await expect(BankListService.getBankInfoByCode('00010')).resolves.toBe(OTHER);
    await expect(BankListService.getBankInfoByCode('99999')).resolves.toBeUndefined();
    await expect(BankListService.getEwalletInfoByCode('EW001')).resolves.toEqual(WALLET);
  });

  it('requests the lists again after a login even within the hour', async () => {
    await BankListService.getBankList();
    await flush();
    host.api.emitViewEvent('logout', {});
    await resetStore('login');
    await BankListService.getBankList();
    expect(bankRequests()).toBe(2);
  });

  it('keeps the lists over a language change', async () => {
    await BankListService.getBankList();
    await flush();
    host.api.emitViewEvent('languageChanged', { param: { language: 'en' } });
    await flush();
    await BankListService.getBankList();
    expect(bankRequests()).toBe(1);
  });
});

describe('own bank', () => {
  it('takes the own code from the list once and keeps it until the next reset', async () => {
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00009');
    await flush();
    // The own bank now disappears from the cached list too, so the next 00009 can come only from
    // the separately stored code. After the reset that code is gone as well, and the empty list
    // leads to the default 00001.
    answers['1'] = { banks: [] };
    await BankListService.getBankList({ cache: 'FORCE_UPDATE' });
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00009');
    await resetStore();
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00001');
  });

  it('without the own bank in the list: the default code each time, the list requested while none is cached', async () => {
    answers['1'] = { banks: [OTHER] };
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00001');
    await expect(BankListService.getKorvaneInfo()).resolves.toEqual(DefaultKorvaneInfo);
    answers['1'] = {};
    await resetStore();
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00001');
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00001');
    // One request for the list without the own bank, which then serves `getKorvaneInfo` from the
    // cache, plus one for each of the two calls after the reset, since an answer without a list is
    // not kept: 1 + 2 = 3.
    expect(bankRequests()).toBe(3);
  });

  it('answers and keeps the own record\'s code when it is empty', async () => {
    answers['1'] = { banks: [OTHER, { ...OWN, bankCode: '' }] };
    await expect(BankListService.getKorvaneCode()).resolves.toBe('');
    // The code is written without being awaited, so the write needs a turn before it can be looked
    // for.
    await flush();
    expect(host.api.calls('RQVNStorage').some((c) => c.method === 'set' && String(c.args[0]).endsWith('KORVANE_CODE'))).toBe(true);
    await expect(appCache.get('KORVANE_CODE')).resolves.toBe('');
  });

  it('falls back to the defaults when the list cannot be loaded', async () => {
    // `ownBankInList` catches this rejection and logs it, so both own-bank calls see no record
    // instead of an error.
    answers['1'] = () => Promise.reject(Object.assign(new Error('down'), { code: 500 }));
    await expect(BankListService.getKorvaneCode()).resolves.toBe('00001');
    const info = await BankListService.getKorvaneInfo();
    expect(info).toMatchObject({ bankCode: '00001', bankName: 'Korvane', bankType: '1', supportFlag: '0', passageways: [] });
    expect(String(info.icon)).toMatch(/svg/);
  });

  it('answers a stored own record, and the list’s own record otherwise', async () => {
    await expect(BankListService.getKorvaneInfo()).resolves.toBe(OWN);
    // The stored record differs from the list's in code and name, which shows that it wins
    // although the list still holds OWN.
    await appCache.set('KORVANE_INFO', { bankCode: '00001', bankName: 'Stored' });
    await expect(BankListService.getKorvaneInfo()).resolves.toEqual({ bankCode: '00001', bankName: 'Stored' });
  });
});
