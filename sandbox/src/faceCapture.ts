import { randomBytes } from 'node:crypto';
import { areaState } from './catalog';
import { fail } from './envelope';
import type { Reply } from './envelope';
import type { SandboxState } from './state';

/** What the phone's face check saw, as the host's settings panel chooses it. */
export const FACE_OUTCOMES = ['samePerson', 'anotherPerson', 'eyesClosed', 'spoof'] as const;
export type FaceOutcome = (typeof FACE_OUTCOMES)[number];

interface Capture {
  customerId: string;
  outcome: FaceOutcome;
  at: number;
  used: boolean;
}

const area = (state: SandboxState) => areaState<{ captures: Record<string, Capture> }>(state, 'faceCaptures', () => ({ captures: {} }));

const REFUSALS: Record<Exclude<FaceOutcome, 'samePerson'>, [string, string]> = {
  anotherPerson: ['4020050', 'The face does not match the account holder.'],
  eyesClosed: ['4021028', 'Please keep your eyes open during the face check.'],
  spoof: ['4065011', 'The face check could not confirm a live person.'],
};

/** Keeps one capture of the signed-in customer; answers its one-time reference. */
export function registerFaceCapture(state: SandboxState, customerId: string, outcome: FaceOutcome, now: number): string {
  const reference = randomBytes(16).toString('hex');
  area(state).captures[reference] = { customerId, outcome, at: now, used: false };
  return reference;
}

/**
 * Checks the face data of a step: a reference of this customer, unused and fresh, whose
 * capture saw the same person. Answers the refusal, or nothing when it passes; a reference is
 * spent by its first check, pass or fail.
 */
export function checkFaceCapture(state: SandboxState, customerId: string, info: Record<string, unknown>, now: number, minutes: number): Reply | undefined {
  const fv = info.fvInfo as { photoReference?: unknown } | undefined;
  const reference = Array.isArray(fv?.photoReference) ? fv.photoReference[0] : undefined;
  const capture = typeof reference === 'string' ? area(state).captures[reference] : undefined;
  if (!capture || capture.customerId !== customerId || capture.used || now - capture.at > minutes * 60_000) {
    return fail('4021010', 'This face check cannot be used. Please take it again.');
  }
  capture.used = true;
  if (capture.outcome === 'samePerson') return undefined;
  const [code, msg] = REFUSALS[capture.outcome];
  return fail(code, msg);
}
