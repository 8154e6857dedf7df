import { AuthFlowEngine } from './AuthFlowEngine';
import type { AuthStepClass } from './AuthFlowEngine';
import { EmailOTPStep } from './steps/EmailOTPStep';
import { FacialStep } from './steps/FacialStep';
import { NewPINStep } from './steps/NewPINStep';
import { NewSMSOTPStep } from './steps/NewSMSOTPStep';
import { PasswordFacialStep } from './steps/PasswordFacialStep';
import { PasswordSoftTokenStep } from './steps/PasswordSoftTokenStep';
import { PasswordStep } from './steps/PasswordStep';
import { PINSoftTokenStep } from './steps/PINSoftTokenStep';
import { PINStep } from './steps/PINStep';
import { SMSEmailOTPStep } from './steps/SMSEmailOTPStep';
import { SMSOTPSoftTokenStep } from './steps/SMSOTPSoftTokenStep';
import { SMSOTPStep } from './steps/SMSOTPStep';
import { SoftTokenStep } from './steps/SoftTokenStep';

/**
 * The step classes in registration order: "BP", "BPST", "UP_BD", "BEO", "BFV", "BSON", "BPW",
 * "BPWFV", "BPWST", "BO", "BSO", "BSOST", "BSV". A step code without a class fails the flow.
 */
export const VERIFY_STEP_CLASSES: AuthStepClass[] = [
  PINStep,
  PINSoftTokenStep,
  NewPINStep,
  EmailOTPStep,
  FacialStep,
  NewSMSOTPStep,
  PasswordStep,
  PasswordFacialStep,
  PasswordSoftTokenStep,
  SMSEmailOTPStep,
  SMSOTPStep,
  SMSOTPSoftTokenStep,
  SoftTokenStep,
];

let registered = false;

/** Registers the step classes once, at the shared bundle's start. */
export function initVerify(): void {
  if (registered) return;
  registered = true;
  for (const stepClass of VERIFY_STEP_CLASSES) AuthFlowEngine.registerStepClass(stepClass);
}
