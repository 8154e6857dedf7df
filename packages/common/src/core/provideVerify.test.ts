import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { provideVerifyServices } from './provideVerify';

testHost();

describe('provideVerifyServices', () => {
  it('hands every service over at once and runs a call made before its code has loaded once it is in', async () => {
    provideVerifyServices();
    expect(SharedServiceHooks.get('AuthModule')).toBeDefined();
    expect(typeof SharedServiceHooks.get('initVerify')).toBe('function');
    expect(typeof SharedServiceHooks.get('setLang')).toBe('function');

    const { timeService } = await import('../utils/timeUtils');
    const setLang = vi.spyOn(timeService, 'setLang');
    const { VERIFY_STEP_CLASSES } = await import('../services/verify/initVerify');
    const { AuthFlowEngine } = await import('../services/verify/AuthFlowEngine');
    class ProbeStep {
      static getName = () => 'probe-step';
      run = () => Promise.resolve({});
    }
    VERIFY_STEP_CLASSES.push(ProbeStep as never);

    SharedServiceHooks.get('setLang')!('fil');
    SharedServiceHooks.get('initVerify')!();
    await vi.waitFor(() => expect(setLang).toHaveBeenCalledWith('fil'));
    await vi.waitFor(() => expect(AuthFlowEngine.StepClassMap.get('probe-step')).toBe(ProbeStep));
  });
});
