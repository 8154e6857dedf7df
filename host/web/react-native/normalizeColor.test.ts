/*
 * Checks that the build's colour parser gives the same result as the published one, first on
 * chosen inputs and then on generated text. The library's answer is the expected value throughout,
 * so no colour numbers are written here. Inputs lie on both sides of the border between the forms
 * the parser reads itself and those it passes on, where a pattern that accepts too much would
 * show.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import libraryNormalizeColor from '@react-native/normalize-colors';
import normalizeColor from './normalizeColor';

const library = libraryNormalizeColor;

describe("the build's colour parser", () => {
  it.each([
    // the forms it reads itself
    '#EA5F00', '#ffffff', '#000', '#AbC', '#0a0B0c',
    'rgba(0,0,0,0.5)', 'rgba(255, 255, 255, 0.3)', 'rgba(241, 82, 49, 0.1)', 'rgba(0,0,0,0)', 'rgb(1, 2, 3)',
    'rgba(1,2,3)', 'rgb(1,2,3,0.25)', 'rgba( 10 , 20 , 30 , .5 )', 'rgba(300, 0, 0, 1)', 'rgba(0,0,0,2)', 'rgba(0,0,0,1.0)', 'rgba(007,0,0,1)',
    'transparent', 'black', 'white',
    // what it leaves to the general parser
    '#EA5F0', '#EA5F00FF', '#EA5F', '#GG0000', 'rgba(0,0,0,50%)', 'rgba(0,0,0,0.)', 'rgba(0,0,0,.)', 'rgb(1 2 3)', 'rgb(1 2 3 / 0.5)',
    'rgba(1.5, 2, 3, 1)', 'rgba(-1, 2, 3, 1)', 'rgba(1000, 2, 3, 1)', 'rgba(1,2)', 'rgba(1,2,3,4,5)', 'rgba(1,2,3))', 'rgba(1,2,3) ', 'rgba(1,2,3,0.5',
    'RGBA(0,0,0,1)', 'rgbx(1,2,3)', 'rgb(\t1,2,3)', 'hsl(0, 100%, 50%)', 'Black', 'red', 'currentcolor', '', 'rgb', 'rgba(',
    0xff0000ff, 0, -1, 1.5, null, undefined, {}, ['#fff'],
  ])('%s reads as the general parser reads it', (color) => {
    expect(normalizeColor(color)).toBe(library(color));
  });

  it('reads every generated hex and rgb/rgba form as the general parser', () => {
    // The letters g and G are not hex digits and lengths run from 0 to 9, so valid forms come
    // mixed with malformed ones.
    const hexDigits = fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEFgG'), minLength: 0, maxLength: 9 });
    // Values over 255 test the clamping, and 0001 has one digit more than our pattern takes.
    const channel = fc.oneof(fc.integer({ min: 0, max: 300 }).map(String), fc.constantFrom('', '-1', '1.5', '0001', '256'));
    // Rounding to three places keeps the generated numbers in plain decimals; 1e0 brings in the
    // exponent form separately.
    const alpha = fc.oneof(fc.double({ min: 0, max: 2, noNaN: true }).map((a) => String(Math.round(a * 1000) / 1000)), fc.constantFrom('.5', '0.', '1.', '.', '50%', '1e0', ''));
    const blank = fc.constantFrom('', ' ', '  ', '\t');
    const comma = fc.constantFrom(',', ', ', ' , ', ' ', '');
    // A null from fc.option means no alpha; the closing bracket may be missing or doubled.
    const rgbForm = fc
      .tuple(fc.constantFrom('rgb(', 'rgba('), blank, fc.array(channel, { minLength: 1, maxLength: 4 }), comma, fc.option(alpha), blank, fc.constantFrom(')', '', '))'))
      .map(([open, lead, channels, sep, a, trail, close]) => `${open}${lead}${[...channels, ...(a === null ? [] : [a])].join(sep)}${trail}${close}`);
    fc.assert(
      fc.property(fc.oneof(hexDigits.map((digits) => `#${digits}`), rgbForm), (color) => {
        expect(normalizeColor(color)).toBe(library(color));
      }),
      { numRuns: 20_000 },
    );
  });
});
