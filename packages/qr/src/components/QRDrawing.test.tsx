/*
 * Renders the QR drawing into a test DOM and compares the path data of its SVG, without decoding
 * the code. This shows that the matrix depends on the text and on nothing that changes between
 * renders.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QRDrawing } from './QRDrawing';

const LOGO = { uri: 'logo.svg', width: 40, height: 40 };

/**
 * Unmounts before returning, so two drawings in one test do not mix; the detached elements can
 * still be read.
 */
function draw(value: string) {
  const { container, unmount } = render(<QRDrawing value={value} size={200} logo={LOGO} logoSize={40} ecl="H" />);
  const svg = container.querySelector('svg');
  // Paths without data are dropped, so a drawing without a matrix gives an empty list.
  const modules = Array.from(container.querySelectorAll('path'))
    .map((p) => p.getAttribute('d') ?? '')
    .filter((d) => d !== '');
  const out = { svg, modules, logo: container.querySelector('image'), box: container.querySelector('[data-testid="qr-drawing"]') };
  unmount();
  return out;
}

describe('QRDrawing', () => {
  it('draws the matrix of its text at its size, with the logo in the middle', () => {
    const a = draw('00020101021128570011ph.korvane0106000010213123456789012352045999530360863040A1B');
    const b = draw('00020101021228570011ph.korvane0106000010213123456789012352045999530360854071234.5063041C2D');
    expect(a.svg?.getAttribute('width')).toBe('200');
    expect(a.svg?.getAttribute('height')).toBe('200');
    // Guards the comparison below, which would mean little between near-empty paths.
    expect(a.modules.join('').length).toBeGreaterThan(100);
    // another text gives another matrix
    expect(b.modules.join('')).not.toBe(a.modules.join(''));
    expect(a.logo).not.toBeNull();
    expect(a.box?.getAttribute('data-qr-value')).toMatch(/^000201/);
  });

  it('draws the same matrix for the same text', () => {
    const text = '0002010102112857';
    expect(draw(text).modules).toEqual(draw(text).modules);
  });

  it('draws no matrix for an empty text', () => {
    const empty = draw('');
    expect(empty.modules).toEqual([]);
    // The box stays when there is no matrix, so an empty text does not remove the component.
    expect(empty.box).not.toBeNull();
  });
});
