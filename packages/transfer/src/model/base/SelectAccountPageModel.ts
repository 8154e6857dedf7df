import { DATA_STATUS, useContactStore } from '@pelmora-rn/common';
import type { DataStatus, PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import { passesAccountRules, safeCheck } from './accountNoRules';
import { InputAccountNamePageModel } from './InputAccountNamePageModel';
import type { BankAccountRules, ContactItem } from './records';

// a list in one of these states is loaded before it is read
const NEEDS_LOAD: readonly DataStatus[] = [DATA_STATUS.DIRTY, DATA_STATUS.INIT, DATA_STATUS.LOADFAILED];

/** What the payee selection page and its payee list ask of a transfer. */
export class SelectAccountPageModel extends InputAccountNamePageModel {
  needShowContactList(_identifierType?: PayeeIdentifierTypeValue | number): boolean {
    return true;
  }

  /** The phone book's mobile contacts as payee items; a failed load gives what the store still holds. */
  async getContacts(): Promise<ContactItem[]> {
    const { contactList, getContactList } = useContactStore.getState();
    if (NEEDS_LOAD.includes(contactList.status)) await getContactList();
    return useContactStore.getState().contactList.list.map((contact) => ({ payeeContactName: contact.name, payeePhone: contact.phone }));
  }

  /** Whether a typed account number passes the bank's rules. */
  verifyAccountNo(accountNo: string, rules?: BankAccountRules | null, _identifierType?: PayeeIdentifierTypeValue | number): boolean {
    return safeCheck(() => passesAccountRules(accountNo, rules));
  }
}
