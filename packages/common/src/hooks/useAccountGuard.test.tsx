/*
 * Checks which way a guarded press goes: to login, to onboarding or on to the callback. Before
 * each test the store is reset, which leaves the user logged out, login is replaced by a spy and
 * the onboarding entry gets a fresh goKYC. The press helper renders the hook and calls the guarded
 * handler once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Navigator } from '@pelmora-rn/core';
import { UserStore } from '../store/UserStore';
import { resetStore } from '../store/createStore';
import { useAccountGuard } from './useAccountGuard';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses must be hoisted too. The
 * table is read at each call, which lets a test take it away.
 */
const ekyc = vi.hoisted(() => ({ table: undefined as { goKYC?: () => unknown } | undefined }));
vi.mock('../services/ekycEntry', () => ({ loadEkycEntry: vi.fn(async () => ekyc.table) }));

let login: ReturnType<typeof vi.spyOn>;
const newGoKYC = () => vi.fn((): unknown => undefined);
let goKYC = newGoKYC();

beforeEach(async () => {
  await resetStore('test');
  login = vi.spyOn(Navigator.prototype, 'login').mockResolvedValue(undefined);
  goKYC = newGoKYC();
  ekyc.table = { goKYC };
});

afterEach(() => {
  ekyc.table = undefined;
});

const both = { checkLogin: true, checkAccount: true };

async function press(options: { checkLogin?: boolean; checkAccount?: boolean }) {
  // Doubling the argument means that an answer of 42 proves both that 21 went in and that the
  // result came back out.
  const callback = vi.fn(async (n: number) => n * 2);
  const { result } = renderHook(() => useAccountGuard(callback, options));
  let answer: unknown;
  await act(async () => {
    answer = await result.current(21);
  });
  return { callback, answer };
}

describe('useAccountGuard', () => {
  it('opens login for a logged-out user and never onboarding', async () => {
    // This user would fail both checks; login is tested first and ends the press, so goKYC is not
    // reached.
    const { callback, answer } = await press(both);
    expect(login).toHaveBeenCalledTimes(1);
    expect(goKYC).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(answer).toBeUndefined();
  });

  it('opens onboarding for a logged-in user without an account', async () => {
    act(() => UserStore.getState().setUser({ userid: 'u1', clientStatus: 'N' }));
    const { callback } = await press(both);
    expect(login).not.toHaveBeenCalled();
    expect(goKYC).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs the callback once both checks pass, and passes its answer on', async () => {
    act(() => UserStore.getState().setUser({ userid: 'u1', clientStatus: 'A' }));
    const { callback, answer } = await press(both);
    expect(callback).toHaveBeenCalledWith(21);
    expect(answer).toBe(42);
  });

  it('runs the callback without checks, and does nothing when the onboarding bundle is missing', async () => {
    expect((await press({})).answer).toBe(42);
    // With no table the optional call does nothing, yet the press still ends there instead of
    // falling through to the callback.
    ekyc.table = undefined;
    act(() => UserStore.getState().setUser({ userid: 'u1', clientStatus: 'N' }));
    const { callback, answer } = await press({ checkAccount: true });
    expect(callback).not.toHaveBeenCalled();
    expect(answer).toBeUndefined();
  });
});
