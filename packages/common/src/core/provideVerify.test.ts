import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { timeService } from '../utils/timeUtils';
import { provideVerifyServices } from './provideVerify';

afterEach(() => SharedServiceHooks.reset());

describe('provideVerifyServices', () => {
  it('hands in the auth module, and the step registration and time language that load on first use', async () => {
    provideVerifyServices();
    expect(SharedServiceHooks.get('AuthModule')?.moduleName).toBe('AuthModule');
    expect(Object.keys(SharedServiceHooks.get('AuthModule')!.getMethods())).toEqual(['startModifyPin', 'startForgotPin']);
    const setLocale = vi.spyOn(timeService, 'setLang');
    SharedServiceHooks.get('setLang')!('fil');
    await vi.waitFor(() => expect(setLocale).toHaveBeenCalledWith('fil'));
    expect(timeService.getCurrentLocale().monthsShort[0]).toBe('Jan');
    expect(() => SharedServiceHooks.get('initVerify')!()).not.toThrow();
  });
});
