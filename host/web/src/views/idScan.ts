import type { KeyValueArea } from '../context';

/** Which seeded ID the photo page's stand-in camera takes; the sandbox holds a reading for each. */
export const ID_SAMPLES = ['adult', 'minor', 'expired', 'activeAccount', 'closedAccount'] as const;
/** How much of the ID the stand-in reads: every field, the number and names only, nothing, or all but unreadable dates. */
export const ID_READINGS = ['full', 'partial', 'none', 'badDates'] as const;
/** Whether the ID's gender and birth date agree with the bank's record of the customer. */
export const GENDER_DOB_MATCHES = ['match', 'mismatch'] as const;

export type IdSample = (typeof ID_SAMPLES)[number];
export type IdReading = (typeof ID_READINGS)[number];
export type GenderDobMatch = (typeof GENDER_DOB_MATCHES)[number];
export interface IdScanChoice {
  sample: IdSample;
  reading: IdReading;
  genderDobMatch: GenderDobMatch;
}

const KEYS = { sample: '__host_id_sample__', reading: '__host_id_reading__', genderDobMatch: '__host_id_gender_dob__' } as const;

function pick<T extends string>(storage: KeyValueArea, key: string, allowed: readonly T[]): T {
  const value = storage.getItem(key);
  return allowed.includes(value as T) ? (value as T) : allowed[0]!;
}

/** What the stand-in camera takes and reads at its next photo; the settings panel chooses it. */
export function readIdScan(storage: KeyValueArea): IdScanChoice {
  return {
    sample: pick(storage, KEYS.sample, ID_SAMPLES),
    reading: pick(storage, KEYS.reading, ID_READINGS),
    genderDobMatch: pick(storage, KEYS.genderDobMatch, GENDER_DOB_MATCHES),
  };
}

/** Changes the named parts of the choice; a value the camera does not know is refused. */
export function writeIdScan(storage: KeyValueArea, change: Partial<IdScanChoice>): void {
  const allowed = { sample: ID_SAMPLES, reading: ID_READINGS, genderDobMatch: GENDER_DOB_MATCHES } as const;
  for (const key of Object.keys(KEYS) as Array<keyof IdScanChoice>) {
    const value = change[key];
    if (value === undefined) continue;
    if (!(allowed[key] as readonly string[]).includes(value)) throw new Error(`unknown ${key}: ${String(value)}`);
    storage.setItem(KEYS[key], value);
  }
}
