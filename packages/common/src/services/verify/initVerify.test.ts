import { describe, expect, it } from 'vitest';
import { AuthFlowEngine } from './AuthFlowEngine';
import { VERIFY_STEP_CLASSES, initVerify } from './initVerify';
import { PINStep } from './steps/PINStep';

describe('initVerify', () => {
  it('registers the step classes once, by their codes, in table order', () => {
    AuthFlowEngine.StepClassMap.clear();
    expect(VERIFY_STEP_CLASSES[0]).toBe(PINStep);
    initVerify();
    expect([...AuthFlowEngine.StepClassMap.keys()]).toEqual(VERIFY_STEP_CLASSES.map((c) => c.getName!()));
    expect(AuthFlowEngine.StepClassMap.get('BP')).toBe(PINStep);
    AuthFlowEngine.StepClassMap.clear();
    initVerify();
    expect(AuthFlowEngine.StepClassMap.size).toBe(0);
  });
});
