import { describe, expect, it } from 'vitest';
import { qrCodeValid } from './activation';

describe('activation code check digit', () => {
  it.each([
    ['52000000019', true],
    ['52000000018', false],
    ['5200000001', false],
    ['520000000190', false],
    ['5200000001a', false],
    ['5200 000001', false],
    ['+2000000019', false],
    ['', false],
    // doubled digits 7, 0, 5, 9, 1 add 17; the others 20: the sum 37 needs 3
    ['47404549413', true],
    ['47404549412', false],
    // a sum that is a multiple of 10 needs 0
    ['00000000000', true],
    ['00000000001', false],
  ])('%s → %s', (code, valid) => {
    expect(qrCodeValid(code)).toBe(valid);
  });

  it('refuses what is not text', () => {
    expect([qrCodeValid(52000000019), qrCodeValid(undefined), qrCodeValid(null)]).toEqual([false, false, false]);
  });
});
