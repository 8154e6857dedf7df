import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StyleSheet as WebStyleSheet } from 'react-native-web';
import { StyleSheet, View } from 'react-native';

const sheetText = () => WebStyleSheet.getSheet().textContent;

describe('StyleSheet.create in app code', () => {
  it('compiles a style when it is first read, into the same class-based style as at once', () => {
    const declared = { box: { marginLeft: 1731 }, unused: { marginLeft: 1732 } };
    const styles = StyleSheet.create(declared);
    expect(sheetText()).not.toContain('1731px');
    expect(Object.keys(styles)).toEqual(['box', 'unused']);

    render(<View testID="box" style={styles.box} />);
    expect(styles.box).toBe(declared.box);
    expect(sheetText()).toContain('1731px');
    expect(sheetText()).not.toContain('1732px');
    // a compiled style draws as a class, an unknown object would be an inline style
    expect(screen.getByTestId('box').getAttribute('style')).toBeNull();
    expect(StyleSheet.flatten([styles.box, { top: 1 }])).toEqual({ marginLeft: 1731, top: 1 });
  });

  it('keeps the rest of the style sheet API', () => {
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
    const styles = StyleSheet.create({ a: { top: 2 } });
    (styles as { a: unknown }).a = { top: 3 };
    expect(styles.a).toEqual({ top: 3 });
  });
});
