/** What the next pick does: the user picks a picture, or cancels the picker. */
export type PickOutcome = 'pick' | 'cancel';
export const PICK_OUTCOME_KEY = '__host_pick_outcome__';

export function readPickOutcome(storage: { getItem(key: string): string | null }): PickOutcome {
  return storage.getItem(PICK_OUTCOME_KEY) === 'cancel' ? 'cancel' : 'pick';
}
