/*
 * Draws one select for each part of the ID photo choice and passes a change to the host at once,
 * without a reload. The control table gives the order and the allowed values, the label table
 * gives the words, and local state holds what the selects show. The host keeps its own copy, which
 * is read through the phone test API when the panel first renders.
 */
import { useState } from 'react';
import type { WebHost } from '../createWebHost';
import { GENDER_DOB_MATCHES, ID_READINGS, ID_SAMPLES } from '../views/idScan';
import type { IdScanChoice } from '../views/idScan';
import { phoneTestApi } from '../phoneTestApi';

/**
 * The mapped type asks for a text for every value of every part, so a value added to IdScanChoice
 * does not compile until it has a label here.
 */
const LABELS: { [K in keyof IdScanChoice]: Record<IdScanChoice[K], string> } = {
  sample: {
    adult: 'Adult, valid ID',
    minor: 'Under 18',
    expired: 'Expired ID',
    activeAccount: "Another customer's ID",
    closedAccount: 'ID of a closed account',
  },
  reading: {
    full: 'Every field',
    partial: 'Number and names only',
    none: 'Nothing read',
    badDates: 'Dates unreadable',
  },
  genderDobMatch: {
    match: 'Match the bank record',
    mismatch: 'Differ from the bank record',
  },
};

/**
 * The const assertion keeps each key a literal, which lets it index both the choice and LABELS.
 */
const CONTROLS = [
  { key: 'sample', title: 'Sample ID', label: 'ID sample', values: ID_SAMPLES },
  { key: 'reading', title: 'Reading', label: 'ID reading', values: ID_READINGS },
  { key: 'genderDobMatch', title: 'Gender and birth date', label: 'ID gender and birth date', values: GENDER_DOB_MATCHES },
] as const;

/** What the ID photo page's camera takes and reads at its next photo, changed live. */
export function IdScanSettings({ host }: { host: WebHost }) {
  // The function form reads the host at the first render only; from then on the selects follow
  // this state.
  const [choice, setChoice] = useState<IdScanChoice>(() => phoneTestApi(host.testParts).idScan());
  return (
    <fieldset>
      <legend>ID photo</legend>
      {CONTROLS.map(({ key, title, label, values }) => (
        <label key={key}>
          {title}
          <select
            aria-label={label}
            value={choice[key]}
            onChange={(e) => {
              // Holds just the changed part, for example { reading: 'none' }; the cast is needed
              // because a computed key loses its exact type.
              const change = { [key]: e.target.value } as Partial<IdScanChoice>;
              // The host gets the one part alone, while the state below merges it into the full
              // choice. If this call throws, the state is not touched.
              phoneTestApi(host.testParts).setIdScan(change);
              setChoice({ ...choice, ...change });
            }}
          >
            {values.map((value) => (
              <option key={value} value={value}>
                {(LABELS[key] as Record<string, string>)[value]}
              </option>
            ))}
          </select>
        </label>
      ))}
    </fieldset>
  );
}
