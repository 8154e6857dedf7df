/*
 * Case tables for the limit rules: when a save is enabled, which field an error belongs under, and
 * which amount the inter-bank note shows. Amounts go in as text, the form in which the rules parse
 * them.
 */
import { describe, expect, it } from 'vitest';
import { ddSaveEnabled, interbankNoteAmount, isDDLimitError, limitFieldOf, transferSaveEnabled } from './limitRules';

describe('transfer limit save rule', () => {
  // Limits compare by value, not by text: "50000.00" against "50000" is no change, "50000.10" is
  // one. Empty stored limits count as zero, so a valid pair differs from them.
  it.each([
    ['0', '100', '1000', '100', false],
    ['0.00', '100', '1000', '100', false],
    ['1000', '0.001', '1000', '100', false],
    ['0.01', '0.01', '0.01', '100', true],
    ['50000.00', '100', '50000', '100', false],
    ['50000.10', '100', '50000', '100', true],
    ['', '100', '1000', '100', false],
    ['1000', '', '1000', '100', false],
    ['1.2.3', '100', '1000', '100', false],
    ['.5', '100', '', '', true],
    ['1000', '100', '', '', true],
  ])('day %j single %j against %j/%j → %s', (day, single, storedDay, storedSingle, enabled) => {
    expect(transferSaveEnabled(day, single, storedDay, storedSingle)).toBe(enabled);
  });
});

describe('direct-debit save rule', () => {
  // Unlike the transfer rule, a stored limit that does not parse keeps the save off: "2000"
  // against "" gives false.
  it.each([
    ['2000', '1000', true],
    ['1000.00', '1000', false],
    ['0.001', '1000', false],
    ['0.01', '1000', true],
    ['', '1000', false],
    ['2000', '', false],
    ['2000', 'abc', false],
  ])('%j against %j → %s', (text, stored, enabled) => {
    expect(ddSaveEnabled(text, stored)).toBe(enabled);
  });
});

describe('error sorting', () => {
  // Codes are converted to numbers first, so the text '3070306' sorts like a number; undefined
  // becomes NaN and matches no field.
  it.each([
    [3070303, 'dayLimit'],
    ['3070306', 'dayLimit'],
    [3070307, 'dayLimit'],
    [3070302, 'singleLimit'],
    [3070305, 'singleLimit'],
    [3070308, 'singleLimit'],
    [4070704, undefined],
    [undefined, undefined],
  ])('code %j goes under %s', (code, field) => {
    expect(limitFieldOf({ code })).toBe(field);
  });

  it('takes the four direct-debit bounds only', () => {
    expect([4070704, 4070705, '4070713', 4070714, 3070303, null].map((code) => isDDLimitError({ code }))).toEqual([true, true, true, true, false, false]);
  });
});

describe('inter-bank note', () => {
  // An empty maximum is skipped rather than read as zero, so '' and '200000' give the bank's
  // amount.
  it.each([
    ['50000', '500000.00', '50,000.00'],
    ['', '200000', '200,000.00'],
    ['75000.5', '', '75,000.50'],
    ['', '', undefined],
  ])('rail %j and bank %j → %j', (rail, bank, note) => {
    expect(interbankNoteAmount(rail, bank)).toBe(note);
  });
});
