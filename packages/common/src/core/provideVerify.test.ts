/*
 * Checks that the verification hooks are there as soon as they are provided, and that a language
 * set through them reaches the time service.
 */
import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { provideVerifyServices } from './provideVerify';

testHost();

describe('provideVerifyServices', () => {
  it('hands every service over at once and sets a language asked for before the time service has loaded once it is in', async () => {
    provideVerifyServices();
    expect(SharedServiceHooks.get('AuthModule')).toBeDefined();
    expect(typeof SharedServiceHooks.get('initVerify')).toBe('function');
    expect(typeof SharedServiceHooks.get('setLang')).toBe('function');

    const { timeService } = await import('../utils/timeUtils');
    const setLang = vi.spyOn(timeService, 'setLang');
    // The hook returns nothing to await: it passes 'fil' on only after its own import resolves,
    // hence the polling below.
    SharedServiceHooks.get('setLang')!('fil');
    await vi.waitFor(() => expect(setLang).toHaveBeenCalledWith('fil'));
  });
});
