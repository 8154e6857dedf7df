import type { SandboxSettings } from '../settings';

type Times = NonNullable<SandboxSettings['pendingLoanStep']>;
const DEFAULT_TIMES: Times = { settleAfterSeconds: 20, unconfirmedAfterQuerySeconds: 20, unconfirmedAfterStartMinutes: 15 };

export const loanStepTimes = (settings: Readonly<SandboxSettings>): Times => settings.pendingLoanStep ?? DEFAULT_TIMES;

/** The times the bank keeps of a drawdown or repayment it was left holding. */
export interface HeldStep {
  status: string;
  startedAt?: number;
  confirmedAt?: number;
  firstAskedAt?: number;
}

/**
 * What a held step has come to by now: a pending one settles its set time after its confirmation;
 * one never confirmed expires (nothing booked) its set time after its outcome was first asked, or
 * after its start; anything else stays as it is.
 */
export function dueChange(step: HeldStep, now: number, times: Times): 'settle' | 'expire' | undefined {
  if (step.status === 'PENDING' && step.confirmedAt !== undefined && now - step.confirmedAt >= times.settleAfterSeconds * 1000) return 'settle';
  if (step.status !== 'VERIFYING') return undefined;
  const byQuery = step.firstAskedAt === undefined ? Infinity : step.firstAskedAt + times.unconfirmedAfterQuerySeconds * 1000;
  const byStart = step.startedAt === undefined ? Infinity : step.startedAt + times.unconfirmedAfterStartMinutes * 60_000;
  return now >= Math.min(byQuery, byStart) ? 'expire' : undefined;
}
