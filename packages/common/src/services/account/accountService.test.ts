/*
 * Checks the account and interest requests against a sandbox host: which path each takes as the
 * deposit-centre switch flips, and which query or body it carries. A login precedes each test, and
 * the path and payload assertions read the latest recorded call, so they have to follow their own
 * request directly.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { fetchInterestInfo, fetchTierInterestInfo, getAccountInfo } from './accountService';

const host = testHost();
const last = () => host.sandbox.control.calls().at(-1)!;

beforeEach(async () => {
  host.sandbox.control.reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

afterAll(() => host.dispose());

describe('account and interest requests', () => {
  it.each([
    [false, '/api/bc/v1/account/info', '/api/bc/v2/account/interest-accrued', '/api/bc/v1/account/queryRealRateList'],
    [true, '/api/deposit/account/v1/account-info', '/api/deposit/interest/v1/interest-accrued', '/api/deposit/interest/v1/real-rate-list'],
  ])('deposit centre %s: each request takes the path the switch chooses', async (on, listPath, interestPath, tierPath) => {
    // Set before the requests, since each one picks its descriptor at the moment it is called.
    DynamicConfigRegistry.updateConfig({ using_deposit_center: on });
    const list = await getAccountInfo({ showLoading: false });
    expect(last().path).toBe(listPath);
    const active = list.detailArray![0]!;
    await expect(fetchInterestInfo(active, { showLoading: false })).resolves.toMatchObject({ realRate: '3.00', netIntPosted: '250.86' });
    // The record's `ccy` travels as `acctCcy`; comparing the whole query shows that no other field
    // of the list record goes along.
    expect([last().path, last().query]).toEqual([interestPath, { acctSeqNo: '001', acctCcy: 'PHP', prodType: '201' }]);
    await expect(fetchTierInterestInfo({ prodType: '201' }, { showLoading: false })).resolves.toMatchObject({ realRateArray: expect.any(Array) });
    expect([last().path, last().body]).toEqual([tierPath, { sortBy: 'AM', sortMethod: 'ASC', prodType: '201' }]);
  });

  it('the caller\'s fields override the tier sort', async () => {
    DynamicConfigRegistry.updateConfig({ using_deposit_center: false });
    await fetchTierInterestInfo({ prodType: '203', sortMethod: 'DESC' }, { showLoading: false });
    // The caller's fields are spread after the defaults, so DESC replaces ASC while `sortBy` stays
    // AM.
    expect(last().body).toEqual({ sortBy: 'AM', sortMethod: 'DESC', prodType: '203' });
  });
});
