import type { Customer } from '../fixtures';

/** The names a card may carry, from the customer's record: first and last name, then with the middle initial. */
export function embossingNamesOf(customer: Pick<Customer, 'firstName' | 'middleName' | 'lastName'>): string[] {
  const first = customer.firstName.trim();
  const last = customer.lastName.trim();
  const middle = customer.middleName.trim();
  const names = [[first, last], [first, middle ? middle[0] : '', last]].map((parts) => parts.filter(Boolean).join(' ').toUpperCase());
  return [...new Set(names)];
}

/** The name printed on the customer's card: the first name it may carry. */
export const cardNameOf = (customer: Pick<Customer, 'firstName' | 'middleName' | 'lastName'>): string => embossingNamesOf(customer)[0]!;
