// What the confirmation drawer tells the result page it opens. Kept in memory only: a status or a
// message in a link's parameters is no proof of how a drawdown ended.
export interface WithdrawOutcome {
  applyStatus?: string;
  errorMessage?: string;
}

const outcomes = new Map<string, WithdrawOutcome>();
let next = 1;

/** Keeps an outcome and gives the key the result page reads it by. */
export function handOffOutcome(outcome: WithdrawOutcome): string {
  const key = `withdraw-${next++}`;
  outcomes.set(key, outcome);
  return key;
}

/** The outcome of that key, once; nothing for an unknown key. */
export function takeOutcome(key: unknown): WithdrawOutcome | undefined {
  if (typeof key !== 'string') return undefined;
  const outcome = outcomes.get(key);
  outcomes.delete(key);
  return outcome;
}
