/*
 * Checks which delivery addresses the validator accepts, through a table of named entries with the
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { deliverAddressValidator } from './DeliverAddressSelector';

/**
 * A complete customised entry; each row overrides at most one field, so a refusal can be put down
 * to that field.
 */
const custom = (fields: Record<string, unknown>) => ({ addressType: 'CUSTOMIZED', regionId: 'B010102', streetAndHouse: '12 Jupiter', zipCode: '1209', ...fields });

// '12 Ju' and '12 J' pin the street limit at five characters. The street of five spaces meets that
// length and is refused for being blank.
describe('delivery address validator', () => {
  it.each([
    ['a residence with both lines', { addressType: 'RESIDENCE', addressInfo: 'Unit 5B', regionAddressInfo: 'Poblacion' }, true],
    ['a residence without its region line', { addressType: 'RESIDENCE', addressInfo: 'Unit 5B', regionAddressInfo: '' }, false],
    ['a customised address', custom({}), true],
    ['a street of five characters', custom({ streetAndHouse: '12 Ju' }), true],
    ['a street of four characters', custom({ streetAndHouse: '12 J' }), false],
    ['a street of spaces', custom({ streetAndHouse: '     ' }), false],
    ['no region', custom({ regionId: '' }), false],
    ['a zip of three digits', custom({ zipCode: '123' }), false],
    ['a zip with a letter', custom({ zipCode: '12A9' }), false],
    ['no zip', custom({ zipCode: '' }), false],
    ['another kind', { addressType: 'OFFICE', addressInfo: 'x', regionAddressInfo: 'y' }, false],
    ['nothing', undefined, false],
  ])('%s', (_, entry, valid) => {
    // The cast lets the table hold incomplete entries and undefined, which the parameter type
    // might refuse.
    expect(deliverAddressValidator(entry as never)).toBe(valid);
  });
});
