/*
 * Checks the two text helpers and the merchant name lookup that the settings pages use. The link
 * and the names are plain input and output, while the line-break helper also has a side effect, so
 * its tests spy on the keyboard as well as on the returned text.
 */
import { Keyboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PelmoraRL, getMerchantName } from '../constants';
import { bankCTextFormat, getPelmoraAppRLDeeplink } from './text';

afterEach(() => vi.restoreAllMocks());

describe('texts of the settings pages', () => {
  it('links to a marketplace page with the page encoded', () => {
    // The slash in the page becomes %2F, so the whole page travels as one query value.
    expect(getPelmoraAppRLDeeplink(PelmoraRL.PhoneProfilePage)).toBe('pelmoraph://main?apprl=rn%2FACCOUNT_PHONE');
  });

  // An id without a known name, or no id, gives an empty string and not undefined.
  it.each([
    ['10011', 'Pelmora'],
    ['10002', 'Zintaro'],
    ['10003', ''],
    [undefined, ''],
  ])('names merchant %s "%s"', (id, name) => {
    expect(getMerchantName(id)).toBe(name);
  });

  it('joins a pasted text on one line and closes the keyboard', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    expect(bankCTextFormat('Unit 5\r\nMain St\nCity')).toBe('Unit 5Main StCity');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a text without line breaks and the keyboard alone', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    expect(bankCTextFormat('Unit 5, Main St')).toBe('Unit 5, Main St');
    // With no argument the default empty text has no break to find, so it comes back unchanged.
    expect(bankCTextFormat()).toBe('');
    expect(dismiss).not.toHaveBeenCalled();
  });
});
