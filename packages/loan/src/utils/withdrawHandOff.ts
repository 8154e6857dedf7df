// What a confirming page tells the result page it opens. Kept in memory only: a status or a message
// in a link's parameters is no proof of how a drawdown or a repayment ended.

/** One kind of outcome handed from a confirming page to its result page, by key, once. */
export function createHandOff<T>(prefix: string) {
  const outcomes = new Map<string, T>();
  let next = 1;
  return {
    /** Keeps an outcome and gives the key the result page reads it by. */
    give(outcome: T): string {
      const key = `${prefix}-${next++}`;
      outcomes.set(key, outcome);
      return key;
    },
    /** The outcome of that key, once; nothing for an unknown key. */
    take(key: unknown): T | undefined {
      if (typeof key !== 'string') return undefined;
      const outcome = outcomes.get(key);
      outcomes.delete(key);
      return outcome;
    },
  };
}

export interface WithdrawOutcome {
  applyStatus?: string;
  errorMessage?: string;
}
const withdrawOutcomes = createHandOff<WithdrawOutcome>('withdraw');
export const handOffOutcome = withdrawOutcomes.give;
export const takeOutcome = withdrawOutcomes.take;

/** The confirmation's answer of a repayment, as its result page shows it. */
export interface RepaymentOutcome {
  repayStatus?: string;
  repayFinishTime?: string | number;
  repayAcctNo?: string;
}
export const repaymentOutcomes = createHandOff<RepaymentOutcome>('repayment');
