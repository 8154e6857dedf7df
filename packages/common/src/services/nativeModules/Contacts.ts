import { getNativeModule } from '@korvane/host-bridge';
import { logNativeModule } from '@pelmora-rn/core';
import { createNoop } from '../../utils/encrypt/nativeModule';
import { Logger } from '../../utils/Logger';
import { overlayHostModule, type HostMethod } from './overlay';

const MODULE = 'TqContacts';

/** How the host could read the contact book. */
export const ContactsStatus = {
  Authorized: 0,
  Denied: 1,
  Error: 2,
} as const;
export type ContactsStatusValue = (typeof ContactsStatus)[keyof typeof ContactsStatus];

/** One contact as the host gives it; other fields the host adds stay in the entry. */
export interface ContactEntry {
  name?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface ContactsResult {
  contactStatus?: ContactsStatusValue | number;
  result?: ContactEntry[];
}

const stubs: Record<'getContacts', HostMethod> = { getContacts: createNoop('Contacts.getContacts') };
const native = () => overlayHostModule(stubs, getNativeModule(MODULE)) as Record<'getContacts', HostMethod>;

function parse(answer: unknown): ContactsResult {
  if (typeof answer !== 'string') return {};
  try {
    const value: unknown = JSON.parse(answer);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ContactsResult) : {};
  } catch {
    // never the answer itself: it holds the contacts
    Logger.warn({ action: 'contactsAnswerUnreadable', length: answer.length }, MODULE);
    return {};
  }
}

export const Contacts = {
  /** The phone's contacts; an answer that is not JSON gives an empty record. Only the count is logged. */
  async getContacts(): Promise<ContactsResult> {
    const end = logNativeModule({ module: MODULE, method: 'getContacts' });
    const result = parse(await native().getContacts());
    end({ contactStatus: result.contactStatus, count: Array.isArray(result.result) ? result.result.length : 0 });
    return result;
  },
};

export default Contacts;
