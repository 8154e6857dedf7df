/*
 * Checks the helpers behind the protected text: colour conversion, segment building, style
 * flattening, the iOS defaults and the press registry. The conversion and the defaults read the
 * platform at the moment of the call, so a test can switch the host's setting midway and call
 * again. That setting and the registry are shared by all tests here, and the hook after each test
 * puts both back to fixed values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertColor, NAMED_COLORS } from './convertColor';
import { EncryptionEventRegistry } from './EncryptionEventRegistry';
import { EDataType, adaptIosEncryptProps, flattenSegmentStyle, getSegments, isArrOrObj } from './segments';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

// The bounds are set again beside the reset because one test lowers them to 1000 and 50, while the
// test that drops a block counts on 10000 and 200.
afterEach(() => {
  host.api.settings.platform = 'ios';
  EncryptionEventRegistry.reset();
  EncryptionEventRegistry.setDeleteAccount(10000);
  EncryptionEventRegistry.setDeleteItems(200);
});

describe('convertColor', () => {
  // Columns are input, iOS result and Android result. 0.02 × 255 is 5.1, cut to 5, so the alpha is
  // "05", last on iOS and first on Android; the three-part rgba text fails the count of four and
  // comes back unchanged.
  it.each([
    ['rgba(0, 0, 0, 0.87)', '#000000dd', '#dd000000'],
    ['rgba(234,95,0,0.02)', '#ea5f0005', '#05ea5f00'],
    ['#EA5F00', '#EA5F00', '#EA5F00'],
    ['Red', '#FF0000', '#FF0000'],
    ['yellowGreen', '#9ACD32', '#9ACD32'],
    ['transparent', 'transparent', 'transparent'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['aliceblue', 'aliceblue', 'aliceblue'],
    ['darkgrey', 'darkgrey', 'darkgrey'],
    ['rgba(0, 0, 0)', 'rgba(0, 0, 0)', 'rgba(0, 0, 0)'],
  ])('%s → %s on iOS, %s on Android', (color, ios, android) => {
    expect(convertColor(color)).toBe(ios);
    host.api.settings.platform = 'android';
    expect(convertColor(color)).toBe(android);
  });

  it('knows the 114 names from DARKKHAKI on', () => {
    const names = Object.keys(NAMED_COLORS);
    expect(names).toHaveLength(114);
    expect([names[0], names.at(-1)]).toEqual(['DARKKHAKI', 'YELLOWGREEN']);
    expect(names.some((n) => n.includes('GREY') || n === 'REBECCAPURPLE')).toBe(false);
  });
});

describe('segments', () => {
  it('takes direct texts and numbers, flattening lists, and skips elements and empty values', () => {
    // null, true and the element give no segment, and the number 1 becomes the text "1". The third
    // argument is spread onto each segment made.
    const segments = getSegments(['a', [1, null, ['b']], true, { type: 'span', props: {}, key: null } as never], { fontSize: 12 }, { testID: 'x' });
    expect(segments).toEqual([
      { style: { fontSize: 12 }, text: 'a', testID: 'x' },
      { style: { fontSize: 12 }, text: '1', testID: 'x' },
      { style: { fontSize: 12 }, text: 'b', testID: 'x' },
    ]);
  });

  it('lifts a style to one record of texts and numbers, record values by their members', () => {
    // The later list entry wins the colour, the shadow offset dissolves into width and height, and
    // the boolean and the list value are dropped.
    expect(
      flattenSegmentStyle([{ color: 'red', textShadowOffset: { width: 1, height: 2 }, includeFontPadding: false, fontVariant: ['small-caps'] }, { color: 'blue' }]),
    ).toEqual({ color: 'blue', width: 1, height: 2 });
    expect(flattenSegmentStyle(7)).toEqual({});
  });

  it('adds the iOS defaults under the given properties on iOS only', () => {
    expect(adaptIosEncryptProps({ numberOfLines: 2 })).toEqual({ numberOfLines: 2, adjustsFontSizeToFit: false, ellipsizeMode: 'tail' });
    host.api.settings.platform = 'android';
    expect(adaptIosEncryptProps({ a: 1 })).toEqual({ a: 1 });
  });

  // A Map counts as neither, because its prototype is not that of a plain record.
  it.each([
    [[], EDataType.ARRAY],
    [{}, EDataType.OBJECT],
    [new Map(), EDataType.OTHER],
    ['x', EDataType.OTHER],
  ])('isArrOrObj(%j) is %s', (value, expected) => {
    expect(isArrOrObj(value)).toBe(expected);
  });
});

describe('EncryptionEventRegistry', () => {
  it('keeps its bounds above their floors', () => {
    expect(EncryptionEventRegistry.setDeleteAccount(999)).toBe(false);
    expect(EncryptionEventRegistry.setDeleteAccount(1000)).toBe(true);
    expect(EncryptionEventRegistry.setDeleteItems(49)).toBe(false);
    expect(EncryptionEventRegistry.setDeleteItems(50)).toBe(true);
  });

  it('drops the oldest block once it holds more than it may', () => {
    // One past the bound of 10000 drops a block of 200, e0 to e199, leaving 10001 − 200 = 9801.
    for (let i = 0; i < 10001; i++) EncryptionEventRegistry.addEvent(`e${i}`, () => undefined, 't');
    expect(EncryptionEventRegistry.encryptionEventMap).toHaveLength(9801);
    expect(EncryptionEventRegistry.has('e199')).toBe(false);
    expect(EncryptionEventRegistry.has('e200')).toBe(true);
  });

  it('triggers the first handler of an id with its text; none or a failing one gives false', async () => {
    // Two handlers share the id "a"; the earlier one must be called, with the text stored beside
    // it. A handler's rejected promise is turned into false, not passed on to the caller.
    const first = vi.fn();
    EncryptionEventRegistry.addEvent('a', first, 'one');
    EncryptionEventRegistry.addEvent('a', vi.fn(), 'two');
    EncryptionEventRegistry.addEvent('bad', () => Promise.reject(new Error('x')), 't');
    expect(await EncryptionEventRegistry.triggerEvent('a')).toBe(true);
    expect(first).toHaveBeenCalledWith('one');
    expect(await EncryptionEventRegistry.triggerEvent('nope')).toBe(false);
    expect(await EncryptionEventRegistry.triggerEvent('bad')).toBe(false);
    EncryptionEventRegistry.delete('a');
    expect([EncryptionEventRegistry.has('a'), EncryptionEventRegistry.getEvent('bad')?.text]).toEqual([false, 't']);
  });
});
