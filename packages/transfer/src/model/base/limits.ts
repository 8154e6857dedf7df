/*
 * Works out the smallest and largest amount a transfer may have, with a tip for each bound, from
 * the limits of the passageway, the bank and the user. Raw values go through readLimit first, and
 * what cannot be read gives way to MIN_LIMIT or MAX_LIMIT. The largest minimum and the smallest
 * maximum then win, so the tightest limit counts and brings its own tip along. Amounts stay
 * decimal text in and out and are compared as ExactDecimal.
 */
import { ExactDecimal, Logger, formatCurrency, isDecimalText } from '@pelmora-rn/common';
import type { DecimalText } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { MAX_LIMIT, MIN_LIMIT } from '../../utils/rules';
import type { BankLimit, UserLimit } from '../../typing/api';
import type { LimitInfo, PassagewayLimits } from './records';

const TAG = 'transferLimits';

/** A limit as decimal text; absent, empty or anything that is not decimal text counts as absent. */
function readLimit(value: unknown, field: string): DecimalText | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // Spaces around the text are cut off before it is used. The number 500 fails the type test, is
  // logged and counts as absent, while the text "500" is read.
  if (typeof value === 'string' && isDecimalText(value.trim())) return value.trim() as DecimalText;
  // a number or a malformed text: never read as money
  Logger.warn({ action: 'transferLimitNotDecimal', field, kind: typeof value }, TAG);
  return undefined;
}

interface Candidate {
  value: DecimalText;
  tip: string;
  isPassageway?: boolean;
}

/** The candidate that `better` prefers; of equal values the earlier one stays. */
function pick(candidates: Candidate[], better: (a: InstanceType<typeof ExactDecimal>, b: InstanceType<typeof ExactDecimal>) => boolean): Candidate {
  // Needs at least one candidate, so maxSources must not be empty.
  let best = candidates[0]!;
  let bestValue = new ExactDecimal(best.value);
  for (const candidate of candidates.slice(1)) {
    const value = new ExactDecimal(candidate.value);
    if (better(value, bestValue)) {
      best = candidate;
      bestValue = value;
    }
  }
  return best;
}

const minimumTip = (value: string) => t('tip_transfer_amount_limit_minimum', { min_limit: value });

export type MaxLimitSource = 'dayLimit' | 'dayRemainLimit' | 'singleLimit' | 'dayMaxLimit' | 'singleMaxLimit' | 'passageway';

/** The maximum candidates every flow weighs, in order; the own-bank flow leaves the single limits out. */
export const ALL_MAX_SOURCES: readonly MaxLimitSource[] = ['dayLimit', 'dayRemainLimit', 'singleLimit', 'dayMaxLimit', 'singleMaxLimit', 'passageway'];

/** The amount bounds of a transfer and the tips that explain them. */
export function computeLimitInfo(
  passagewayLimits: PassagewayLimits | null | undefined,
  bankLimit: BankLimit | null | undefined,
  userLimit: UserLimit | null | undefined,
  maxSources: readonly MaxLimitSource[] = ALL_MAX_SOURCES,
): LimitInfo {
  const passageway = passagewayLimits ?? {};
  const bank = bankLimit ?? {};
  const user = userLimit ?? {};
  const orMin = (value: DecimalText | undefined) => value ?? MIN_LIMIT;
  const bankMin = orMin(readLimit(bank.singleMinLimit, 'singleMinLimit'));
  const passagewayMin = orMin(readLimit(passageway.minLimit, 'minLimit'));
  // With a bank minimum of 100, a passageway minimum of 50 and MIN_LIMIT below both, the bank's
  // 100 wins and the tip names 100.
  const minimum = pick(
    [
      { value: MIN_LIMIT, tip: minimumTip(MIN_LIMIT) },
      { value: bankMin, tip: minimumTip(formatCurrency(bankMin, false)) },
      { value: passagewayMin, tip: minimumTip(formatCurrency(passagewayMin, false)) },
    ],
    (a, b) => a.gt(b),
  );

  const userTip = t('tip_transfer_amount_exceed');
  const bankTip = t('tip_transfer_amount_limit_bank_maximum');
  const orMax = (value: unknown, field: string) => readLimit(value, field) ?? MAX_LIMIT;
  // Kept as functions so that a source left out of maxSources is neither read nor logged.
  const bySource: Record<MaxLimitSource, () => Candidate> = {
    dayLimit: () => ({ value: orMax(user.dayLimit, 'dayLimit'), tip: userTip }),
    dayRemainLimit: () => ({ value: orMax(user.dayRemainLimit, 'dayRemainLimit'), tip: userTip }),
    singleLimit: () => ({ value: orMax(user.singleLimit, 'singleLimit'), tip: userTip }),
    dayMaxLimit: () => ({ value: orMax(bank.dayMaxLimit, 'dayMaxLimit'), tip: bankTip }),
    singleMaxLimit: () => ({ value: orMax(bank.singleMaxLimit, 'singleMaxLimit'), tip: bankTip }),
    passageway: () => ({ value: orMax(passageway.maxLimit, 'maxLimit'), tip: '', isPassageway: true }),
  };
  const maximum = pick(
    maxSources.map((source) => bySource[source]()),
    (a, b) => a.lt(b),
  );

  const info: LimitInfo = { minLimit: minimum.value, maxLimit: maximum.value, minTip: minimum.tip, maxTip: maximum.tip };
  // Set when the passageway's maximum is strictly below the sources weighed before it; maxTip is
  // then empty. On a tie with dayLimit, say, the user's tip stays and the flag is left out.
  if (maximum.isPassageway) info.isPassagewayLimit = true;
  return info;
}
