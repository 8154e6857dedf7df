/** A text of `length` random digits that never starts with 0: a stand-in account number for the PIN pad. */
export function generateRandomPan(length = 12): string {
  let digits = '';
  for (let i = 0; i < length; i++) digits += String(Math.floor(Math.random() * 10));
  return digits.startsWith('0') ? `1${digits.slice(1)}` : digits;
}
