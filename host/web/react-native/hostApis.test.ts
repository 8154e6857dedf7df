/*
 * Holds the frame's Dimensions and PixelRatio against the library's own, which must agree in all
 * but width and height. The order matters: the test that counts page reads runs before any that
 * makes the library measure.
 */
import { afterAll, describe, expect, it } from 'vitest';
import WebDimensions from 'react-native-web/dist/exports/Dimensions';
import WebPixelRatio from 'react-native-web/dist/exports/PixelRatio';
import { Dimensions, PHONE_SCREEN, PixelRatio } from './hostApis';

/**
 * Taken before any test redefines it, so the end of the file can put it back.
 */
const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');

function setPixelRatio(value: number) {
  // Must stay configurable, or the next call could not redefine it.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => value });
  // the library reads its record again when the viewport changes
  window.dispatchEvent(new Event('resize'));
}

afterAll(() => {
  if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
});

describe("the frame's dimensions", () => {
  // first in the file: the library has not measured the page yet in this module graph
  it('are read without measuring the page', () => {
    let reads = 0;
    const root = document.documentElement;
    // Counts the read and still yields 0, since the raised count is truthy.
    const counted = { configurable: true, get: () => ++reads && 0 };
    Object.defineProperty(root, 'clientWidth', counted);
    Object.defineProperty(root, 'clientHeight', counted);
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => ++reads && undefined });
    try {
      Dimensions.get('window');
      Dimensions.get('screen');
      PixelRatio.get();
      PixelRatio.getFontScale();
      expect(reads).toBe(0);
    } finally {
      // The counters sit on the element itself and hide the inherited getters; deleting them
      // uncovers those again.
      delete (root as { clientWidth?: number }).clientWidth;
      delete (root as { clientHeight?: number }).clientHeight;
      delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });

  it.each([
    ['window', 1],
    ['screen', 1],
    ['window', 2],
    ['screen', 3],
  ] as const)("%s at pixel ratio %d: the library's record with the frame's size", (name, pixels) => {
    setPixelRatio(pixels);
    expect(Dimensions.get(name)).toEqual({ ...WebDimensions.get(name), width: PHONE_SCREEN.width, height: PHONE_SCREEN.height });
  });

  it.each([1, 2, 3])("the pixel ratio answers as the library's at ratio %d", (pixels) => {
    setPixelRatio(pixels);
    // At ratio 2, 10.3 becomes 20.6, rounds to 21 pixels, and comes back as 10.5.
    const ask = (p: typeof PixelRatio) => [p.get(), p.getFontScale(), p.getPixelSizeForLayoutSize(10.3), p.roundToNearestPixel(10.3)];
    expect(ask(PixelRatio)).toEqual(ask(WebPixelRatio));
  });

  it('a name the library has no record for fails as the library fails it', () => {
    // The cast gets an unknown name past the types; the shim hands it to the library, whose error
    // comes through.
    expect(() => Dimensions.get('desk' as 'window')).toThrow(/No dimension set for key desk/);
  });
});
