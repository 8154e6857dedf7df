/*
 * Checks how the loading of the step classes is shared, retried and wired up at the start. One
 * case drives the loader with a mock that fails once, the other runs the start's hook and compares
 * the engine's class map with the exported list.
 */
import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { SharedServiceHooks } from '../SharedServiceHooks';
import { provideVerifyServices } from '../../core/provideVerify';
import { AuthFlowEngine } from './AuthFlowEngine';
import { setStepLoader, stepsReady } from './stepsReady';

testHost();

describe('stepsReady', () => {
  it('loads the step classes once, and again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    setStepLoader(load);
    await expect(stepsReady()).rejects.toThrow('offline');
    // Both calls get the same pending promise, so load runs twice in all: the failed attempt, then
    // one shared retry.
    await expect(Promise.all([stepsReady(), stepsReady()])).resolves.toEqual([undefined, undefined]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the start hands over a registration that registers every step class when a flow first needs one', async () => {
    provideVerifyServices();
    SharedServiceHooks.get('initVerify')!();
    await stepsReady();
    const { VERIFY_STEP_CLASSES } = await import('./initVerify');
    expect(VERIFY_STEP_CLASSES.length).toBeGreaterThan(0);
    for (const stepClass of VERIFY_STEP_CLASSES) expect(AuthFlowEngine.StepClassMap.get(stepClass.getName!())).toBe(stepClass);
  });
});
