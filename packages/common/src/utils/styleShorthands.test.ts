// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { border, borderRadius, margin, padding, scaleFont, scaleView, size } from './styleShorthands';

describe('style shorthands', () => {
  it('scale functions give their number unchanged', () => {
    expect([scaleView(375), scaleFont(16)]).toEqual([375, 16]);
  });

  // The number of arguments decides the result, not how many are present: [null, 20] still counts
  // as two, so only height is set, while three values match no form and give an empty record.
  it.each([
    ['one side', [40], { width: 40, height: 40 }],
    ['a percentage', ['100%'], { width: '100%', height: '100%' }],
    ['width and height', [10, 20], { width: 10, height: 20 }],
    ['only a height', [null, 20], { height: 20 }],
    ['an absent side', [undefined], {}],
    ['no values', [], {}],
    ['three values', [1, 2, 3], {}],
  ])('size with %s', (_name, args, expected) => {
    // The cast is needed because the rows mix numbers, texts and nulls. toEqual ignores keys whose
    // value is undefined, so this check can't tell an absent key from one set to undefined.
    expect(size(...(args as never[]))).toEqual(expected);
  });

  // Only null and undefined are skipped, so the 0 in the sixth row stays as paddingLeft. Five
  // values have no key row and give an empty record.
  it.each([
    [[16], { padding: 16 }],
    [[16, 24], { paddingVertical: 16, paddingHorizontal: 24 }],
    [[8, null], { paddingVertical: 8 }],
    [[1, 2, 3], { paddingTop: 1, paddingHorizontal: 2, paddingBottom: 3 }],
    [[1, 2, 3, 4], { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 }],
    [[1, undefined, '10%', 0], { paddingTop: 1, paddingBottom: '10%', paddingLeft: 0 }],
    [[], {}],
    [[1, 2, 3, 4, 5], {}],
  ])('padding %j', (args, expected) => {
    expect(padding(...(args as never[]))).toEqual(expected);
    // Margin must follow the same rules, so its expected record is made by renaming keys:
    // paddingTop becomes marginTop with the same value.
    const asMargin = Object.fromEntries(Object.entries(expected).map(([k, v]) => [k.replace('padding', 'margin'), v]));
    expect(margin(...(args as never[]))).toEqual(asMargin);
  });

  // A plain width and a one-item list take different branches but both end at borderWidth. A
  // five-item list sets no side, yet the style beside it is still written.
  it.each([
    ['four widths with zero sides', [[1, 0, 1, 0], 'solid', '#000'], { borderTopWidth: 1, borderRightWidth: 0, borderBottomWidth: 1, borderLeftWidth: 0, borderStyle: 'solid', borderColor: '#000' }],
    ['one width', [0], { borderWidth: 0 }],
    ['a one-item list', [[2]], { borderWidth: 2 }],
    ['two widths', [[1, 2]], { borderTopWidth: 1, borderBottomWidth: 1, borderLeftWidth: 2, borderRightWidth: 2 }],
    ['three widths', [[1, 2, 3]], { borderTopWidth: 1, borderLeftWidth: 2, borderRightWidth: 2, borderBottomWidth: 3 }],
    ['five widths', [[1, 2, 3, 4, 5], 'dashed'], { borderStyle: 'dashed' }],
    ['an empty style and colour', [1, '', ''], { borderWidth: 1 }],
    ['colour list', [null, undefined, ['red', 'blue']], { borderTopColor: 'red', borderBottomColor: 'red', borderLeftColor: 'blue', borderRightColor: 'blue' }],
    ['four colours', [1, undefined, ['a', 'b', 'c', 'd']], { borderWidth: 1, borderTopColor: 'a', borderRightColor: 'b', borderBottomColor: 'c', borderLeftColor: 'd' }],
    ['nothing', [], {}],
  ])('border with %s', (_name, args, expected) => {
    expect(border(...(args as Parameters<typeof border>))).toEqual(expected);
  });

  // Two values mean top and bottom corners, and four run clockwise from top-left. Three values
  // give nothing here, unlike padding.
  it.each([
    [[8], { borderRadius: 8 }],
    [[8, 4], { borderTopLeftRadius: 8, borderTopRightRadius: 8, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 }],
    [[1, 2, 3, 4], { borderTopLeftRadius: 1, borderTopRightRadius: 2, borderBottomRightRadius: 3, borderBottomLeftRadius: 4 }],
    [[1, 2, 3], {}],
    [[], {}],
    [[1, 2, 3, 4, 5], {}],
  ])('borderRadius %j', (args, expected) => {
    expect(borderRadius(...args)).toEqual(expected);
  });
});
