import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { loadSettings } from '@korvane/sandbox';
import { AppEventEmitter } from '@korvane/host-bridge';
import { deferred, testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { TabsEvent } from '../../constants';
import { HomeCashLoanSection } from './HomeCashLoanSection';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  getLoanWhitelistStatus: vi.fn(),
}));
// the card itself has its own tests; here only whether it is there counts
vi.mock('./CashLoanCard', () => ({ CashLoanCard: () => 'credit card' }));

const host = testHost();
afterAll(() => host.dispose());
const { loginId, password } = loadSettings().credentials.find((c) => c.loginId === 'demo.applicant')!;
const whitelist = vi.mocked(common.getLoanWhitelistStatus);
const shown = () => screen.queryByText('credit card') !== null;

/** Each question to the whitelist gets a promise the case settles itself. */
function questions() {
  const asked: Array<ReturnType<typeof deferred<boolean>> & { force: boolean }> = [];
  whitelist.mockImplementation((force = false) => {
    const answer = Object.assign(deferred<boolean>(), { force });
    asked.push(answer);
    return answer.promise;
  });
  return asked;
}

const settle = (answer: { resolve(v: boolean): void; reject(e: unknown): void }, outcome: boolean | Error) =>
  act(async () => (outcome instanceof Error ? answer.reject(outcome) : answer.resolve(outcome)));

beforeEach(() => {
  whitelist.mockReset();
});

describe('the credit section on Home', () => {
  it.each([
    ['the first answer failed (a time-out under load)', new Error('timeout'), true],
    ['the first answer, of the session before, comes after the new one', false, true],
    ['the first answer is yes and the new session is not on the list', true, false],
  ] as const)('a login while Home stays up asks again, and only the last answer counts: %s', async (_name, first, afterLogin) => {
    const asked = questions();
    render(<HomeCashLoanSection />);
    expect(asked.map((a) => a.force)).toEqual([false]);

    await act(() => host.login(loginId, password));
    expect(asked.map((a) => a.force)).toEqual([false, true]);
    await settle(asked[1]!, afterLogin);
    await settle(asked[0]!, first);
    expect(shown()).toBe(afterLogin);
  });

  it('a forced refresh asks again; once the section is gone, neither a refresh nor a login asks', async () => {
    const asked = questions();
    const view = render(<HomeCashLoanSection />);
    await settle(asked[0]!, true);
    expect(shown()).toBe(true);

    act(() => AppEventEmitter.emit(TabsEvent.HomeForceUpdate));
    await settle(asked[1]!, false);
    expect(shown()).toBe(false);

    view.unmount();
    act(() => AppEventEmitter.emit(TabsEvent.HomeForceUpdate));
    await act(() => host.login(loginId, password));
    expect(asked).toHaveLength(2);
  });
});
