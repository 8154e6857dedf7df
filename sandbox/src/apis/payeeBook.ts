import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaState } from '../catalog';
import type { SandboxState } from '../state';

/** A recent payee as the bank keeps it for one customer. */
export type Payee = Record<string, string> & { payeeId: string; payeeType: string; isFavorite: string };

const here = dirname(fileURLToPath(import.meta.url));
const SEED = JSON.parse(readFileSync(join(here, '../../fixtures/payees.json'), 'utf8')) as Record<string, Payee[]>;

// kept in the state, so toggles and deletes last until a reset brings the seed back
export function payeeListOf(state: SandboxState, customerId: string): Payee[] {
  const all = areaState(state, 'payees', () => structuredClone(SEED) as Record<string, Payee[]>);
  return (all[customerId] ??= []);
}

/** A paid payee goes to the top of the recents, once; a favourite choice marks it, a plain transfer leaves the mark. */
export function rememberPayee(state: SandboxState, customerId: string, payee: Omit<Payee, 'payeeId' | 'isFavorite'>, favorite: boolean): void {
  const list = payeeListOf(state, customerId);
  const index = list.findIndex((p) => p.payeeType === payee.payeeType && p.bankCode === payee.bankCode && p.accountNo === payee.accountNo);
  const known = index >= 0 ? list.splice(index, 1)[0]! : undefined;
  const payeeId = known?.payeeId ?? `PY-${customerId}-${list.length + 1}-${payee.accountNo}`;
  const isFavorite = favorite ? '1' : (known?.isFavorite ?? '0');
  list.unshift({ ...known, ...payee, payeeId, isFavorite } as Payee);
}
