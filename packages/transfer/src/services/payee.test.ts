/*
 * Tests the once-per-login passageway status and the headers of the payee check against the
 * sandbox bank. Each case starts with a login one minute after the previous one, so an answer
 * cached by an earlier case is not reused. The bank's call log is not cleared between cases, which
 * is why requests are counted as a difference from a number taken inside the case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { setLoginTime } from '@pelmora-rn/common';
import { PayeeAPI } from './payeeApi';
import { checkPayeeAccount, getPassagewayStatus, initCheckPayeeAccount } from './payee';

const host = testHost();
const sb = host.sandbox.control;
const STATUS = PayeeAPI.getPassagewayStatus.api;
const statusCalls = () => sb.calls().filter((c) => c.path === STATUS).length;
/**
 * Shared by the cases and only moved forward, so each login is later than the last and ends what
 * was cached under it.
 */
let clock = Date.UTC(2025, 2, 5, 2);
const newLogin = () => {
  clock += 60_000;
  vi.setSystemTime(clock);
  setLoginTime();
};

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

beforeEach(() => {
  // Only Date is faked; real timers keep running, so requests can finish without being advanced by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  newLogin();
});

afterEach(() => {
  vi.useRealTimers();
  sb.clearFaults();
});

describe('the passageway status', () => {
  it('is asked once per login, and again after the next one', async () => {
    const before = statusCalls();
    await expect(getPassagewayStatus()).resolves.toContainEqual({ passagewayType: '1', status: '1' });
    await getPassagewayStatus();
    expect(statusCalls() - before).toBe(1);
    newLogin();
    await getPassagewayStatus();
    expect(statusCalls() - before).toBe(2);
  });

  it('keeps nothing of a failed request', async () => {
    sb.addFault({ path: STATUS, status: 500 });
    await expect(getPassagewayStatus()).rejects.toBeTruthy();
    // Counted after the failed call, so the one request is the retry alone; zero would mean that
    // something had been stored.
    const before = statusCalls();
    await expect(getPassagewayStatus()).resolves.toHaveLength(3);
    expect(statusCalls() - before).toBe(1);
  });
});

describe('the payee check requests', () => {
  const request = { tranType: '1', bankCode: '00001', bankName: 'Korvane', bankType: '1', accountNo: '10000000045', accountName: '', sourceType: '1' };
  // Looks at the latest native call, so read it straight after the request under test.
  const sentHeaders = () => (host.api.calls('TqNet').at(-1)!.args[0] as { options: { headers?: Record<string, string> } }).options.headers ?? {};

  it('sends the step headers only when given', async () => {
    const { tranId } = await initCheckPayeeAccount(request);
    await expect(checkPayeeAccount({ tranId, ...request })).resolves.toMatchObject({ accountName: 'Rafael Fixturo' });
    expect(sentHeaders()).not.toHaveProperty('x-step');
    const again = await initCheckPayeeAccount(request);
    await checkPayeeAccount({ tranId: again.tranId, ...request }, { 'x-step': 'BP' });
    expect(sentHeaders()).toMatchObject({ 'x-step': 'BP' });
  });
});
