/**
 * Reports on eight form fields for tracking: whether each was prefilled, and how many
 * single-character edits separate its current text from the first. Both reports walk this table,
 * which pairs the reported name with the form's key.
 */
const TRACKED: ReadonlyArray<[string, string]> = [
  ['id_number', 'idNumber'],
  ['first_name', 'firstName'],
  ['middle_name', 'middleName'],
  ['last_name', 'lastName'],
  ['citizenship', 'citizenship'],
  ['gender', 'gender'],
  ['dob', 'dateOfBirth'],
  ['id_expiry_date', 'idExpiryDate'],
];

/** Whether each tracked field holds a value. */
export function getTrackerDataIsPrefilled(values: Record<string, unknown> = {}): Record<string, boolean> {
  return Object.fromEntries(TRACKED.map(([name, key]) => [name, Boolean(values[key])]));
}

/** Levenshtein distance of two texts. */
export function editDistance(a: string, b: string): number {
  // Only the previous row of the table is kept. For 'AB' and 'B' the rows are [0, 1], [1, 1], [2,
  // 1], so the distance is 1.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const next = [i];
    for (let j = 1; j <= b.length; j += 1) next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    row = next;
  }
  return row[b.length]!;
}

/**
 * Missing counts as empty text, so a field filled from nothing scores its full length.
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** How far each tracked field moved from its prefilled value. */
export function getFormEditDistance(initial: Record<string, unknown> = {}, current: Record<string, unknown> = {}): Record<string, number> {
  return Object.fromEntries(TRACKED.map(([name, key]) => [name, editDistance(asText(initial[key]), asText(current[key]))]));
}
