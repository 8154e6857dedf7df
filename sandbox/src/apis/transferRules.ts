// The bank's transfer rules: destinations and their passageways, limits, fees and free-transfer
// quotas, settlement days. Money is decimal text throughout.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Decimal from 'decimal.js';
import type { Customer } from '../fixtures';

const here = dirname(fileURLToPath(import.meta.url));
const read = <T>(name: string) => JSON.parse(readFileSync(join(here, '../../fixtures', name), 'utf8')) as T;

interface Amounts {
  minAmt: string;
  maxAmt: string;
  feeAmt: string;
}

interface Rules {
  bankLimit: { singleMinLimit: string; singleMaxLimit: string; dayMaxLimit: string };
  userLimit: { dayLimit: string; singleLimit: string };
  passageways: Record<string, Amounts>;
  freeTransfers: Record<string, number>;
  campaignCode: string;
  /** The free-transfer campaign's channel and period (milliseconds). */
  campaign: { quotaChannelName: string; validStartTime: number; validEndTime: number };
}

export interface Destination {
  bankCode: string;
  bankName: string;
  bankType: string;
  passageways: Array<{ passagewayCode: string; passagewayType: string; todayEndTime: string }>;
  [field: string]: unknown;
}

export const RULES = read<Rules>('transferRules.json');
/** Banks ("1") and e-wallets ("3") by transfer type, as the bank list gives them. */
const DESTINATIONS = read<Record<string, Destination[]>>('banks.json');

export const OWN_BANK_CODE = DESTINATIONS['1']!.find((b) => b.bankType === '1')!.bankCode;
export const E_WALLET_TYPE = '3';

/** The destination of a code: a bank for every type but e-wallet transfers, which name an e-wallet. */
export function destinationOf(bankCode: unknown, tranType: unknown): Destination | undefined {
  const list = tranType === E_WALLET_TYPE ? DESTINATIONS[E_WALLET_TYPE]! : DESTINATIONS['1']!;
  return list.find((b) => b.bankCode === bankCode);
}

/** Passageway kind of the status switches: "1" own bank, "2" other bank, "6" e-wallet. */
export function switchKind(tranType: string, bankType: string): string {
  if (tranType === E_WALLET_TYPE) return '6';
  return bankType === '1' ? '1' : '2';
}

const BANK_ZONE_MS = 8 * 3600000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The bank's calendar date ("YYYY-MM-DD") and clock ("hh:mm:ss") of an instant. */
export function bankDateTime(ms: number): { date: string; time: string } {
  const d = new Date(ms + BANK_ZONE_MS);
  return {
    date: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
  };
}

function isWorkingDay(date: string): boolean {
  const day = new Date(`${date}T00:00:00Z`).getUTCDay();
  return day !== 0 && day !== 6;
}

function nextDay(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

/** The working day a slow transfer sent now settles on: today before its cut-off on a working day, else the next one. */
export function settlementDate(now: number, cutoff: string): string {
  const { date, time } = bankDateTime(now);
  if (isWorkingDay(date) && time <= cutoff) return date;
  let day = nextDay(date);
  while (!isWorkingDay(day)) day = nextDay(day);
  return day;
}

/** The instant of a clock time on a bank date. */
export function bankInstant(date: string, clock: string): number {
  return Date.parse(`${date}T${clock}Z`) - BANK_ZONE_MS;
}

export function amountsOf(passagewayCode: string): Amounts | undefined {
  return Object.hasOwn(RULES.passageways, passagewayCode) ? RULES.passageways[passagewayCode] : undefined;
}

/** The passageway the bank picks for an amount: the fast one while it takes the amount, else the slow one. */
export function routeFor(destination: Destination, amount: Decimal): string | undefined {
  const fits = (code: string) => {
    const a = amountsOf(code);
    return a !== undefined && amount.gte(a.minAmt) && amount.lte(a.maxAmt);
  };
  const offered = destination.passageways.map((p) => p.passagewayCode);
  if (destination.bankType === '1') return offered.find(fits);
  return ['INSTAPAY', 'PESONET'].find((code) => offered.includes(code) && fits(code));
}

export const isOnboarded = (customer: Customer) => customer.accStatus === 'A' && customer.accounts.some((a) => a.type === 'SAVINGS' && a.status === 'A');

export const sum = (values: string[]) => values.reduce((total, v) => total.plus(v), new Decimal(0));
