import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaState } from '../catalog';
import type { SandboxState } from '../state';

/** A recent payee as the bank keeps it for one customer. */
export type Payee = Record<string, string> & { payeeId: string; payeeType: string; isFavorite: string };

const here = dirname(fileURLToPath(import.meta.url));
const SEED = JSON.parse(readFileSync(join(here, '../../fixtures/payees.json'), 'utf8')) as Record<string, Payee[]>;

// kept in the state, so toggles, deletes and bookings last until a reset brings the seed back
export function payeesOfCustomer(state: SandboxState, customerId: string): Payee[] {
  const all = areaState(state, 'payees', () => structuredClone(SEED) as Record<string, Payee[]>);
  return (all[customerId] ??= []);
}

/** What a booked transfer says of its payee. */
export interface BookedPayee {
  customerId: string;
  tranType: string;
  bankType: string;
  bankCode: string;
  bankName: string;
  accountNo: string;
  accountName: string;
  addFavorite: string;
}

const E_WALLET = '3';

/** A booked transfer puts its payee first: the known one moves up, a new one is added. */
export function recordBookedPayee(state: SandboxState, booked: BookedPayee): void {
  const list = payeesOfCustomer(state, booked.customerId);
  const at = list.findIndex((p) => p.payeeType === booked.tranType && p.bankCode === booked.bankCode && p.accountNo === booked.accountNo);
  const known = at >= 0 ? list.splice(at, 1)[0]! : undefined;
  const counter = areaState(state, 'bookedPayees', () => ({ next: 1 }));
  const payee: Payee = known ?? {
    payeeId: `PY-B${String(counter.next++).padStart(4, '0')}`,
    payeeType: booked.tranType,
    bankType: booked.bankType,
    bankName: booked.bankName,
    bankCode: booked.bankCode,
    accountName: booked.accountName,
    accountNo: booked.accountNo,
    merchantName: '',
    contactName: '',
    avatarUrl: '',
    payeePhone: booked.tranType === E_WALLET ? booked.accountNo : '',
    isFavorite: '0',
    detail: '',
  };
  if (booked.addFavorite === '1') payee.isFavorite = '1';
  list.unshift(payee);
}

/** Whether the customer has a recent payee at the bank for the transfer kind. */
export function isRecentBank(state: SandboxState, customerId: string, tranType: string, bankCode: unknown): boolean {
  return payeesOfCustomer(state, customerId).some((p) => p.payeeType === tranType && p.bankCode === bankCode);
}
