/*
 * Keeps one face outcome as plain text in the given storage, checked against the list when read.
 */
import type { KeyValueArea } from '../context';

/** What the camera stand-in "sees"; the settings panel chooses it. */
export const FACE_OUTCOMES = ['samePerson', 'anotherPerson', 'eyesClosed', 'spoof'] as const;
export type FaceOutcome = (typeof FACE_OUTCOMES)[number];
const OUTCOME_KEY = '__host_face_outcome__';

export function readFaceOutcome(storage: KeyValueArea): FaceOutcome {
  const value = storage.getItem(OUTCOME_KEY);
  // A missing or unlisted text reads as 'samePerson', so callers get a listed outcome.
  return FACE_OUTCOMES.includes(value as FaceOutcome) ? (value as FaceOutcome) : 'samePerson';
}

export function writeFaceOutcome(storage: KeyValueArea, outcome: FaceOutcome): void {
  storage.setItem(OUTCOME_KEY, outcome);
}
