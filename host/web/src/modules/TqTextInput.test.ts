/*
 * Checks the decimal cut twice: as a pure function on text, and attached to a real input element
 * that it corrects on each input event.
 */
import { describe, expect, it } from 'vitest';
import { createTqTextInput, limitDecimals } from './TqTextInput';
import { createTestContext } from './testContext';

describe('TqTextInput', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['1234', '1234'],
    ['.999', '.99'],
  ])('limits %s to %s', (text, cut) => {
    // In "12.345" the symbol is at index 2, so the cut falls at 2 + 1 + 2 = 5.
    expect(limitDecimals(text, '.', 2)).toBe(cut);
  });

  it('cuts what the user types into the field behind the view tag', async () => {
    const t = createTestContext();
    const field = document.createElement('div');
    const input = document.createElement('input');
    field.appendChild(input);
    const answer = await createTqTextInput(t.ctx).limitDecimalPoint(field, JSON.stringify({ limitSymbol: '.', limitPoint: 2 }));
    expect(JSON.parse(answer)).toEqual({ code: 0 });
    input.value = '10.505';
    // Setting value from script fires no event, so the test sends one itself.
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('10.50');
    expect(JSON.parse(await createTqTextInput(t.ctx).limitDecimalPoint(42, '{}'))).toEqual({ code: 1 });
  });
});
