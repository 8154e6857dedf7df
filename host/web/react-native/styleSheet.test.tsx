/*
 * Compares the style sheet that app code gets, and the one the library's own components take, with
 * react-native-web's. The timing checks search the text of one sheet shared by all the tests: a
 * value missing before a style is read and present afterwards shows when the compiling happened.
 * Rules stay in that sheet once inserted, so a timing check needs a number that no other test
 * draws with.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { StyleSheet, View } from 'react-native';
import LibraryStyleSheet from './styleSheet';

const sheetText = () => WebStyleSheet.getSheet().textContent;

describe('StyleSheet.create in app code', () => {
  it('compiles a style when it is first read, into the same class-based style as at once', () => {
    const declared = { box: { marginLeft: 1731 }, unused: { marginLeft: 1732 } };
    const styles = StyleSheet.create(declared);
    expect(sheetText()).not.toContain('1731px');
    // Listing keys runs no getter, so both names show while neither style is compiled yet.
    expect(Object.keys(styles)).toEqual(['box', 'unused']);

    render(<View testID="box" style={styles.box} />);
    expect(styles.box).toBe(declared.box);
    expect(sheetText()).toContain('1731px');
    // Each key has its own getter: reading `box` compiles `{ box: … }` alone, and 1732 stays out
    // of the sheet.
    expect(sheetText()).not.toContain('1732px');
    // a compiled style draws as a class, an unknown object would be an inline style
    expect(screen.getByTestId('box').getAttribute('style')).toBeNull();
    expect(StyleSheet.flatten([styles.box, { top: 1 }])).toEqual({ marginLeft: 1731, top: 1 });
  });

  it('keeps the rest of the style sheet API', () => {
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
    const styles = StyleSheet.create({ a: { top: 2 } });
    // The assignment runs the property's setter, which swaps the getter for a plain value, so `{
    // top: 2 }` is never compiled and the next read gives `{ top: 3 }`.
    (styles as { a: unknown }).a = { top: 3 };
    expect(styles.a).toEqual({ top: 3 });
  });
});

describe("the style sheet react-native-web's own components take in the build", () => {
  it('has every part of the library\'s, with create compiling at first read', () => {
    for (const [name, value] of Object.entries(WebStyleSheet)) {
      if (name !== 'create') expect(LibraryStyleSheet[name as keyof typeof LibraryStyleSheet], name).toBe(value);
    }
    expect(LibraryStyleSheet.create).toBe(StyleSheet.create);
  });

  it('resolves styles, called as the library calls it, as the library does', () => {
    const own = LibraryStyleSheet.create({ row: { flexDirection: 'row', marginStart: 1741 }, box: { padding: 1742 } });
    const library = WebStyleSheet.create({ row: { flexDirection: 'row', marginStart: 1741 }, box: { padding: 1742 } });
    const call = LibraryStyleSheet as unknown as (styles: unknown, options?: unknown) => unknown;
    const libraryCall = WebStyleSheet as unknown as (styles: unknown, options?: unknown) => unknown;
    // Each row pairs styles made by the two `create` functions with the same options; the nested
    // array and `false` are there because callers pass such lists.
    for (const [styles, libraryStyles, options] of [
      [[own.row, { top: 1 }], [library.row, { top: 1 }], undefined],
      [[own.row, own.box], [library.row, library.box], { writingDirection: 'rtl' }],
      [[own.box, false, [{ opacity: 0.5 }]], [library.box, false, [{ opacity: 0.5 }]], { writingDirection: 'ltr' }],
    ]) {
      expect(call(styles, options)).toEqual(libraryCall(libraryStyles, options));
    }
  });

  // The getter compiles an entry under its own key, so the library still sees the `$raw` ending
  // and handles the style as a raw one.
  it("compiles a component's raw style at first read into the library's class", () => {
    const own = LibraryStyleSheet.create({ root$raw: { zIndex: 1743, display: 'flex' as const } });
    expect(sheetText()).not.toContain('1743');
    const resolved = WebStyleSheet.resolve([own.root$raw]);
    expect(sheetText()).toContain('z-index:1743');
    expect(resolved).toEqual(WebStyleSheet.resolve([WebStyleSheet.create({ root$raw: { zIndex: 1743, display: 'flex' as const } }).root$raw]));
  });
});
