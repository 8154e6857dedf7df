import type { KeyValueArea } from '../context';

/** One entry of the phone's contact book. */
export interface HostContact {
  name: string;
  phone?: string;
  email?: string;
}

/** How the book answers: as the phone would, or failing to read it. */
export type ContactBookAnswer = 'normal' | 'error';

export const ContactsStatus = { Authorized: 0, Denied: 1, Error: 2 } as const;

const BOOK_KEY = '__host_contacts__';
const ANSWER_KEY = '__host_contacts_answer__';

/** A demo book: mobiles written the ways people write them, a landline, an e-mail only and a number with blanks. */
export const DEMO_CONTACTS: readonly HostContact[] = [
  { name: 'Amparo Reyes', phone: '09170000011' },
  { name: 'Benito Cruz', phone: '+639180000022' },
  { name: 'Carmela Diaz', phone: '639190000033' },
  { name: 'Dario Esteban', phone: '9270000044' },
  { name: 'Office landline', phone: '0288880000' },
  { name: 'Elena Flores', email: 'elena.flores@example.com' },
  { name: 'Gregorio Hizon', phone: '0917 000 0055' },
];

export function readContactBook(storage: KeyValueArea): HostContact[] {
  const text = storage.getItem(BOOK_KEY);
  if (text === null) return DEMO_CONTACTS.map((c) => ({ ...c }));
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as HostContact[]) : [];
  } catch {
    return [];
  }
}

export function writeContactBook(storage: KeyValueArea, list: readonly HostContact[]): void {
  storage.setItem(BOOK_KEY, JSON.stringify(list));
}

export function readContactAnswer(storage: KeyValueArea): ContactBookAnswer {
  return storage.getItem(ANSWER_KEY) === 'error' ? 'error' : 'normal';
}

export function writeContactAnswer(storage: KeyValueArea, answer: ContactBookAnswer): void {
  if (answer === 'normal') storage.removeItem(ANSWER_KEY);
  else storage.setItem(ANSWER_KEY, answer);
}
