/*
 * Checks that initVerify registers the step classes under their codes, in the order of the table.
 */
import { describe, expect, it } from 'vitest';
import { AuthFlowEngine } from './AuthFlowEngine';
import { VERIFY_STEP_CLASSES, initVerify } from './initVerify';

describe('initVerify', () => {
  it('registers the thirteen step classes in the table order, once', () => {
    const order = ['BP', 'BPST', 'UP_BD', 'BEO', 'BFV', 'BSON', 'BPW', 'BPWFV', 'BPWST', 'BO', 'BSO', 'BSOST', 'BSV'];
    expect(VERIFY_STEP_CLASSES.map((Step) => Step.getName?.())).toEqual(order);
    // The map belongs to the class and is emptied first; its keys keep insertion order, so they
    // show the order of registration.
    AuthFlowEngine.StepClassMap.clear();
    initVerify();
    expect([...AuthFlowEngine.StepClassMap.keys()]).toEqual(order);
    expect(AuthFlowEngine.StepClassMap.has('BLC')).toBe(false);
  });
});
