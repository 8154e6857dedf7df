/*
 * Tests which passageway lists make a bank unavailable: none at all, or PESONET alone without the
 * flag. The flag turns only the latter round, and INSTAPAY beside PESONET is enough.
 */
import { describe, expect, it } from 'vitest';
import { isBankUnAvailable } from './bank';

describe('isBankUnAvailable', () => {
  it.each([
    [[], false, true],
    [undefined, false, true],
    [[{ passagewayCode: 'PESONET' }], false, true],
    [[{ passagewayCode: 'PESONET' }], true, false],
    [[{ passagewayCode: 'INSTAPAY' }], false, false],
    [[{ passagewayCode: 'PESONET' }, { passagewayCode: 'INSTAPAY' }], false, false],
  ])('%j with the flag %s gives %s', (list, flag, expected) => {
    expect(isBankUnAvailable(list, flag)).toBe(expected);
  });
});
