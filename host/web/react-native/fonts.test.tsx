/*
 * Runs style and nesting pairs through platformFontStyle and compares the overlay it returns,
 * where undefined means the text's style is left alone.
 */
import { describe, expect, it } from 'vitest';
import { PLATFORM_FONT_STACK, platformFontStyle } from './fonts';

// the default test host plays iOS
const stack = PLATFORM_FONT_STACK.ios;

describe('platformFontStyle', () => {
  // The heavier weight wins: 'bold' counts as 700 against Regular's 400, giving '700', while
  // 'normal' counts as 0 and so leaves Bold at '700'. Nested text without a family gets nothing,
  // so it can inherit.
  it.each([
    ['a face name at its own weight', [{ fontFamily: 'Roboto-Medium' }], false, { fontFamily: stack, fontWeight: '500' }],
    ['the embedded host name of the medium face', { fontFamily: 'roboto_medium' }, true, { fontFamily: stack, fontWeight: '500' }],
    ['a heavier weight asked beside the face', [{ fontFamily: 'Roboto-Regular' }, { fontWeight: 'bold' }], false, { fontFamily: stack, fontWeight: '700' }],
    ['weight "normal" keeps the face weight', { fontFamily: 'Roboto-Bold', fontWeight: 'normal' }, false, { fontFamily: stack, fontWeight: '700' }],
    ['a top-level text with no family', { fontSize: 14 }, false, { fontFamily: stack }],
    ['a nested text with no family inherits', { fontSize: 14 }, true, undefined],
    ['a family of its own stays', { fontFamily: 'monospace' }, false, undefined],
  ])('%s', (_, style, nested, expected) => {
    expect(platformFontStyle(style, nested)).toEqual(expected);
  });
});
