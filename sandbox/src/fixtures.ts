import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
// Read at run time so Node, tsx and the test runners all load the seed the same way.
function seedFile(name: string): unknown {
  return JSON.parse(readFileSync(join(here, '../fixtures', name), 'utf8'));
}
const customersJson = seedFile('customers.json');
const configJson = seedFile('config.json');

export interface Account {
  accountNo: string;
  type: string;
  name: string;
  currency: 'PHP';
  /** Decimal string, never a JS number. */
  balance: string;
  availableBalance: string;
  /** "A" active, "D" dormant. */
  status: string;
}

export interface Loan {
  loanId: string;
  principal: string;
  outstanding: string;
  tenorMonths: number;
  status: string;
  /** Loans drawn during the run: the drawdown, its day and its instalments. */
  loanApplyNo?: string;
  disbursementDate?: string;
  /** When the money went out (ms), for loans drawn during the run. */
  disbursedAt?: number;
  /** The purpose as the customer chose it. */
  purpose?: string;
  /** An instalment's state once it no longer follows from what was paid (cleared, reversed). */
  repayPlans?: { tenorNo: number; totalAmt: string; repayDate: string; tenorStatus?: string }[];
  /**
   * Seeded loans laid out by the bank's clock on the first read: drawn this many months (and ten
   * days) before, every instalment due before then paid except the last `overdueTenors`.
   */
  drawnMonthsAgo?: number;
  overdueTenors?: number;
  /** Principal the instalments paid during the run have given back to the line already. */
  principalReturned?: string;
}

export interface CreditLine {
  creditLineId: string;
  status: string;
  currency: 'PHP';
  limit: string;
  usedLimit: string;
  availableLimit: string;
  loans: Loan[];
  /** The limit before its last change and when that change was made, once a change is set. */
  lastLimit?: string;
  limitChangeTime?: string | number;
}

export interface Customer {
  customerId: string;
  userid: string;
  firstName: string;
  middleName: string;
  lastName: string;
  nickName: string;
  mobile: string;
  email: string;
  birthday: string;
  /** "A" onboarded, "N" new (not onboarded), "D" dormant. */
  accStatus: string;
  clientStatus: string;
  accounts: Account[];
  creditLine: CreditLine | null;
  /** False for an onboarded customer whose address the bank does not hold yet. */
  addressOnFile?: boolean;
  /** On the cash-loan whitelist (apart from holding a credit line). */
  loanWhitelist?: boolean;
  /** A credit application already open at the start. */
  loanApplication?: { applicationId: string; applicationStatus: string; personInfo?: Record<string, unknown> };
}

export type ConfigGroups = Record<string, Record<string, unknown>>;

export interface Fixtures {
  customers: Customer[];
  config: ConfigGroups;
}

const MONEY = /^-?\d+\.\d{2}$/;

function checkMoney(where: string, value: unknown): void {
  if (typeof value !== 'string' || !MONEY.test(value)) {
    throw new Error(`Fixture ${where} must be a decimal string like "100.00"`);
  }
}

/** Catches fixture mistakes (a float balance, a duplicate id) when the sandbox is built, not mid-test. */
export function validateFixtures(fixtures: Fixtures): Fixtures {
  const ids = new Set<string>();
  const accountNos = new Set<string>();
  for (const c of fixtures.customers) {
    if (!c.customerId || ids.has(c.customerId)) {
      throw new Error(`Fixture customer id missing or repeated: "${c.customerId}"`);
    }
    ids.add(c.customerId);
    for (const a of c.accounts) {
      if (accountNos.has(a.accountNo)) throw new Error(`Fixture account repeated: ${a.accountNo}`);
      accountNos.add(a.accountNo);
      checkMoney(`${a.accountNo}.balance`, a.balance);
      checkMoney(`${a.accountNo}.availableBalance`, a.availableBalance);
    }
    const line = c.creditLine;
    if (line) {
      for (const key of ['limit', 'usedLimit', 'availableLimit'] as const) {
        checkMoney(`${line.creditLineId}.${key}`, line[key]);
      }
    }
  }
  for (const [key, group] of Object.entries(fixtures.config)) {
    if (group === null || typeof group !== 'object' || Array.isArray(group)) {
      throw new Error(`Fixture config group "${key}" must be a record`);
    }
  }
  return fixtures;
}

/** A fresh copy of the shipped fixtures, with any given parts replacing them. */
export function loadFixtures(overrides?: Partial<Fixtures>): Fixtures {
  return validateFixtures(
    structuredClone({
      customers: overrides?.customers ?? (customersJson as Customer[]),
      config: overrides?.config ?? (configJson as ConfigGroups),
    }),
  );
}
