/*
 * Checks the ID photo selects against the host's own record of the choice: a change event on a
 * select goes in through the rendered panel, and host.api.idScan reads the outcome back. The
 * second case leaves the panel out and calls the test API directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost } from '../testHost';
import { IdScanSettings } from './IdScanSettings';

let host: ReturnType<typeof createTestHost> | undefined;

afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('ID photo choices in the settings panel', () => {
  it('start at the adult read whole with a match, and each select changes only its own part', () => {
    host = createTestHost();
    render(<IdScanSettings host={host} />);
    expect(host.api.idScan()).toEqual({ sample: 'adult', reading: 'full', genderDobMatch: 'match' });
    fireEvent.change(screen.getByLabelText('ID sample'), { target: { value: 'minor' } });
    fireEvent.change(screen.getByLabelText('ID reading'), { target: { value: 'badDates' } });
    // Two parts have changed by now and genderDobMatch still holds its starting value, so a change
    // is merged rather than replacing the whole choice.
    expect(host.api.idScan()).toEqual({ sample: 'minor', reading: 'badDates', genderDobMatch: 'match' });
    fireEvent.change(screen.getByLabelText('ID gender and birth date'), { target: { value: 'mismatch' } });
    expect(host.api.idScan()).toEqual({ sample: 'minor', reading: 'badDates', genderDobMatch: 'mismatch' });
    expect((screen.getByLabelText('ID sample') as HTMLSelectElement).value).toBe('minor');
  });

  it('a choice the camera does not know is refused and the last one stays', () => {
    host = createTestHost();
    host.api.setIdScan({ reading: 'none' });
    // The cast gets a value outside the union past the type checker, so the check at run time is
    // what answers.
    expect(() => host!.api.setIdScan({ sample: 'teenager' as never })).toThrow('unknown sample');
    // The refused call leaves no trace: sample is still the default, and the reading set just
    // before it is kept.
    expect(host.api.idScan()).toEqual({ sample: 'adult', reading: 'none', genderDobMatch: 'match' });
  });
});
