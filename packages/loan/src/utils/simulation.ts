/*
 * Supplies the loan calculator with its amount range, default tenors and rate texts, replacing
 * values that are missing or unreadable.
 */
import Decimal from 'decimal.js';

export const FALLBACK_MIN = 2500;
export const FALLBACK_MAX = 50000;
/**
 * The empty rates make rateOf show "-" for these tenors.
 */
export const DEFAULT_TENORS = Object.freeze([
  { tenor: 3, flatInterestRate: '' },
  { tenor: 6, flatInterestRate: '' },
  { tenor: 12, flatInterestRate: '' },
]);

const readable = (value: unknown): Decimal | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  try {
    const d = new Decimal(value as string);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
};

/** The calculator's amount range from the product and the credit still available. */
export function simulationRange(minLoanAmount: unknown, actualAvailableLimit: unknown, maxLoanAmount: unknown): [number, number] {
  const m = readable(minLoanAmount) ?? new Decimal(FALLBACK_MIN);
  // A zero limit is dropped like a missing one, so it does not pull the upper end to 0; with
  // neither limit left, FALLBACK_MAX applies.
  const uppers = [actualAvailableLimit, maxLoanAmount].map(readable).filter((d): d is Decimal => d !== undefined && !d.isZero());
  const u = uppers.length ? Decimal.min(...uppers) : new Decimal(FALLBACK_MAX);
  if (u.gt(m)) return [m.toNumber(), u.toNumber()];
  // The product's minimum gives way when it is not below the upper end: minimum 5000 with 3000
  // available yields [2500, 3000].
  if (u.gt(FALLBACK_MIN)) return [FALLBACK_MIN, u.toNumber()];
  if (new Decimal(FALLBACK_MAX).gt(m)) return [m.toNumber(), FALLBACK_MAX];
  return [FALLBACK_MIN, FALLBACK_MAX];
}

export interface TenorEntry {
  tenor: number;
  flatInterestRate?: string;
}

/** The rate of a tenor: "-" when the tenor or its rate is missing, "--" when there is no list. */
export function rateOf(list: unknown, tenor: unknown): string {
  if (!Array.isArray(list)) return '--';
  // Tenors match strictly, so the text "6" does not find the number 6.
  const rate = (list as TenorEntry[]).find((entry) => entry?.tenor === tenor)?.flatInterestRate;
  return rate === undefined || rate === null || rate === '' ? '-' : String(rate);
}
