import { createHash } from 'node:crypto';
import { areaState } from '../catalog';
import { own } from '../fields';
import type { SandboxState } from '../state';

// A payer knows an own-bank payee found by a check by a handle, never by the payee's customer id.

/** Handles given, each to the customer who ran the check, with the account it pays. */
type Handles = Record<string, { customerId: string; accountNo: string }>;

const handlesOf = (state: SandboxState) => areaState<Handles>(state, 'payeeHandles', () => ({}));

/** The handle for one payer and one payee: the same on every check, different for another payer. */
export function givePayeeHandle(state: SandboxState, payerId: string, payeeCustomerId: string, accountNo: string): string {
  const handle = `PU${createHash('sha256').update(`${payerId}:${payeeCustomerId}`).digest('hex').slice(0, 16)}`;
  handlesOf(state)[handle] = { customerId: payerId, accountNo };
  return handle;
}

/** The own-bank account a handle stands for, for the customer it was given to. */
export function payeeOfHandle(state: SandboxState, customerId: string, handle: unknown): string | undefined {
  const entry = own(handlesOf(state), handle);
  return entry && entry.customerId === customerId ? entry.accountNo : undefined;
}
