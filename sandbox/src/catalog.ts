import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Account } from './fixtures';
import type { SandboxState } from './state';

// Static catalogues the bank serves to every customer: bank and e-wallet lists, digital-product subcategories.

export interface BankEntry {
  bankCode: string;
  bankName: string;
  icon: string;
}

// served by the web host, whose page policy allows pictures of its own origin only
const ICONS = '/static/icons';

/** Bank lists by transaction type: "3" e-wallets, "6001" direct-debit payment gateways. */
export const BANK_LISTS: Readonly<Record<string, BankEntry[]>> = {
  '3': [
    { bankCode: 'EW001', bankName: 'PayPocket', icon: `${ICONS}/ewallet/paypocket.svg` },
    { bankCode: 'EW002', bankName: 'CoinPurse', icon: `${ICONS}/ewallet/coinpurse.svg` },
  ],
  '6001': [
    { bankCode: 'PG001', bankName: 'Linked Bank One', icon: `${ICONS}/gateway/linked-one.svg` },
    { bankCode: 'PG002', bankName: 'Linked Bank Two', icon: `${ICONS}/gateway/linked-two.svg` },
  ],
};

export interface Subcategory {
  name: string;
  displayName: string;
  categoryName: string;
  icon: string;
  iconOneHalf: string;
  iconTwo: string;
  iconThree: string;
}

function subcategory(name: string, displayName: string, categoryName: string): Subcategory {
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  // one vector picture serves every screen density
  const picture = `/static/ep/dp/${slug}.svg`;
  return { name, displayName, categoryName, icon: picture, iconOneHalf: picture, iconTwo: picture, iconThree: picture };
}

export const SUBCATEGORIES: readonly Subcategory[] = [
  subcategory('Regular', 'Load', 'Top-up'),
  subcategory('Telco Pack', 'Data', 'Top-up'),
  subcategory('Landline', 'Landline', 'Bills'),
  subcategory('Internet', 'Internet', 'Bills'),
  subcategory('Water', 'Water', 'Bills'),
  subcategory('Postpaid Mobile', 'Postpaid', 'Bills'),
  subcategory('Credit Card', 'Credit Card', 'Bills'),
  subcategory('Electricity', 'Electricity', 'Bills'),
  subcategory('Finance', 'Finance', 'Bills'),
  subcategory('Government', 'Government', 'Bills'),
  subcategory('Insurance', 'Insurance', 'Bills'),
  subcategory('Others', 'Others', 'Bills'),
];

/** Account product types: the main account is the active balance account. */
export const PROD_TYPE: Readonly<Record<string, string>> = { SAVINGS: '201', TIME_DEPOSIT: '203', GOAL_SAVING: '901' };

/** One account as both account-list paths send it: the bank's record fields, and the older names beside them. */
export function accountRecord(account: Account, index = 0) {
  return {
    acctNo: account.accountNo,
    prodType: PROD_TYPE[account.type] ?? '901',
    acctName: account.name,
    currency: account.currency,
    balance: account.balance,
    availableBalance: account.availableBalance,
    status: account.status,
    principalAmt: account.balance,
    actualBal: account.availableBalance,
    cusFacingBal: account.balance,
    baseAcctNo: account.accountNo,
    acctSeqNo: String(index + 1).padStart(3, '0'),
    ccy: account.currency,
    acctStatus: account.status,
  };
}

/** A raw history record as the bank sends it ("YYYYMMDD" booking date, epoch ms time, decimal-text amounts). */
export type HistoryRecord = Record<string, unknown> & { seqNo: string; tranDate: string; tranTimestamp: number; tranAmt: string };

/** A seeded record: its day counted back from the sandbox clock and its bank clock time, with the raw fields. */
type SeedRecord = Record<string, unknown> & { seqNo: string; daysAgo: number; at: string; tranAmt: string };

const here = dirname(fileURLToPath(import.meta.url));
const historySeed = JSON.parse(readFileSync(join(here, '../fixtures/history.json'), 'utf8')) as Record<string, SeedRecord[]>;

/** The area's own part of the state, made on first use; a reset drops it with the rest. */
export function areaState<T extends object>(state: SandboxState, name: string, init: () => T): T {
  // each area keeps its own part under its name; the state type knows only the shared parts
  const bag = state as unknown as Record<string, T | undefined>;
  return (bag[name] ??= init());
}

/** Records written during the run (transfers, seeded batches), by account, oldest first. */
export function writtenHistory(state: SandboxState): Record<string, HistoryRecord[]> {
  return areaState<Record<string, HistoryRecord[]>>(state, 'history', () => ({}));
}

const BANK_ZONE_MS = 8 * 3600000;
const DAY_MS = 86400000;

/** The bank's calendar date of an instant as "YYYYMMDD". */
export function bankDay(ms: number): string {
  return new Date(ms + BANK_ZONE_MS).toISOString().slice(0, 10).replace(/-/g, '');
}

/** The instant of a bank date ("YYYYMMDD") at a bank clock time ("hh:mm:ss"). */
export function bankMoment(day: string, clock: string): number {
  return Date.parse(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}T${clock}Z`) - BANK_ZONE_MS;
}

function fromSeed(seed: SeedRecord, now: number): HistoryRecord {
  const { daysAgo, at, ...raw } = structuredClone(seed);
  let tranDate = bankDay(now - daysAgo * DAY_MS);
  // a record of a clock time the bank's day has not reached yet is the day before's: none lies ahead
  // of the clock, or above what the run writes
  if (bankMoment(tranDate, at) > now) tranDate = bankDay(now - (daysAgo + 1) * DAY_MS);
  return { ...raw, tranDate, tranTimestamp: bankMoment(tranDate, at) };
}

/** The account's seeded history, dated back from the clock, and what the run wrote: newest first. */
export function historyOf(accountNo: string, now: number, state?: SandboxState): HistoryRecord[] {
  const written = state ? (writtenHistory(state)[accountNo] ?? []) : [];
  return [...(historySeed[accountNo] ?? []).map((seed) => fromSeed(seed, now)), ...written.map((r) => structuredClone(r))].sort(
    (x, y) => y.tranTimestamp - x.tranTimestamp || (x.seqNo < y.seqNo ? 1 : x.seqNo > y.seqNo ? -1 : 0),
  );
}
