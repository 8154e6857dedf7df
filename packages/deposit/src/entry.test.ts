/*
 * Loads the real entry module and checks the order in which its pages register and that each one
 * needs login and onboarding.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@pelmora-rn/core';
import { PAGES } from './constants';

/**
 * The spy must be in place before the import, because pages register while their modules load.
 */
const register = vi.spyOn(Navigator, 'registerPage');
await import('./entry');
const registered = register.mock.calls.map(([page]) => page).filter((page) => (Object.values(PAGES) as string[]).includes(page));
register.mockRestore();

describe('the deposit pages', () => {
  it('register in the order the bundle loads them', () => {
    expect(registered).toEqual(['DEPOSIT-ADD-BALANCE', 'DEPOSIT-DEPOSIT', 'DEPOSIT-DEPOSIT-RESULT', 'DEPOSIT-START-LINKING', 'DEPOSIT-LINKED-ACCOUNT-RESULT', 'DEPOSIT-LINKED-ACCOUNTS']);
  });

  it.each(Object.values(PAGES))('%s needs a login and a finished onboarding', (page) => {
    expect([Navigator.needLogin(page), Navigator.needOnBoard(page)]).toEqual([true, true]);
  });
});
