// Its own module: the contact store reads the book at start, without the rest of the string checks.

/** A local mobile number, as written in a device contact (no blanks or signs removed). */
export function filterContact(phone?: string | null): boolean {
  if (typeof phone !== 'string') return false;
  return /^(63|0)?(8|9)\d{9}$/.test(phone.replace(/^(0{1,2})(?=63)/, ''));
}
