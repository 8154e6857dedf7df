import { AuthFlowEngine } from './AuthFlowEngine';
import type { AuthStepClass } from './AuthFlowEngine';

/** The step classes in registration order; each step's module adds itself here. */
export const VERIFY_STEP_CLASSES: AuthStepClass[] = [];

let registered = false;

/** Registers the step classes once, at the shared bundle's start. */
export function initVerify(): void {
  if (registered) return;
  registered = true;
  for (const stepClass of VERIFY_STEP_CLASSES) AuthFlowEngine.registerStepClass(stepClass);
}
