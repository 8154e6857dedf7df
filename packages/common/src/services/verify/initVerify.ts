import { AuthFlowEngine } from './AuthFlowEngine';
import type { AuthStepClass } from './AuthFlowEngine';
import { PINStep } from './steps/PINStep';

/**
 * The step classes in registration order: "BP", "BPST", "UP_BD", "BEO", "BFV", "BSON", "BPW",
 * "BPWFV", "BPWST", "BO", "BSO", "BSOST", "BSV". A step code without a class fails the flow.
 */
export const VERIFY_STEP_CLASSES: AuthStepClass[] = [
  PINStep,
];

let registered = false;

/** Registers the step classes once, at the shared bundle's start. */
export function initVerify(): void {
  if (registered) return;
  registered = true;
  for (const stepClass of VERIFY_STEP_CLASSES) AuthFlowEngine.registerStepClass(stepClass);
}
