// Stand-in for the shared random account number of the text checks, built elsewhere.
/** Digits drawn uniformly; a leading 0 becomes 1. */
export function randomPan(length = 12): string {
  let digits = '';
  for (let i = 0; i < length; i++) digits += String(Math.floor(Math.random() * 10));
  return digits.replace(/^0/, '1');
}
