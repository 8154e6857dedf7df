/*
 * Filters contacts for a search text, ignoring case and keeping their order.
 */
import type { ContactRecord } from './loanUtils';

const LOCAL_PREFIX = /^0([89])/;

/** The contacts whose name or phone holds the text; "08"/"09" also find the "638"/"639" forms. */
export function matchContacts(text: string, contacts?: readonly ContactRecord[] | null): ContactRecord[] {
  if (!contacts) return [];
  const wanted = text.toLowerCase();
  // Only a leading 08 or 09 is rewritten: "0917" is also sought as "63917".
  const international = LOCAL_PREFIX.test(wanted) ? wanted.replace(LOCAL_PREFIX, '63$1') : undefined;
  return contacts.filter((contact) => {
    const name = typeof contact.name === 'string' ? contact.name.toLowerCase() : '';
    const phone = typeof contact.phone === 'string' ? contact.phone.toLowerCase() : '';
    // An empty text is contained in any string, so it returns all contacts.
    if (phone.includes(wanted) || (name !== '' && name.includes(wanted))) return true;
    return international !== undefined && phone.includes(international);
  });
}
