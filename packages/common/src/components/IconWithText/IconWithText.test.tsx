/*
 * Checks the geometry that ties the icon to the first line of words, the splitting into words and
 * spaces, and the fallbacks for sizes or text of the wrong type. Expected numbers follow from the
 * default icon size 24 and line height 16 unless a test sets its own.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { IconWithText } from './IconWithText';

const logo = { uri: 'https://cdn.korvane.example/bank.png' };
/**
 * Turns "20px" into 20, and an unset style into 0.
 */
const px = (v: string) => parseFloat(v || '0');
const flowOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/**
 * Prefers the inline style and falls back to the computed one, as the margin may be set either
 * way.
 */
const margin = (el: HTMLElement) => px(el.style.marginBottom || getComputedStyle(el).marginBottom);

describe('IconWithText', () => {
  it('icon 24 with words 16 high: offset 8, box 20 high, words 4 lower, margin 4', () => {
    const { container } = render(<IconWithText icon={logo} text="Korvane Bank" />);
    const box = screen.getByTestId('icon_with_text_box');
    expect(px(box.style.height || getComputedStyle(box).height)).toBe(20);
    expect((screen.getByText('Korvane') as HTMLElement).style.transform).toBe('translateY(4px)');
    expect(margin(flowOf(container))).toBe(4);
    // two words, one space between them, the space not shifted
    const texts = [...container.querySelectorAll('[dir="auto"]')] as HTMLElement[];
    // Each rendered text carries dir="auto" in the DOM, so this collects words and spaces in
    // order.
    expect(texts.map((t) => t.textContent)).toEqual(['Korvane', ' ', 'Bank']);
    expect(texts[1]!.style.transform).toBe('');
  });

  // 12 − 16 is negative and is held at 0; without an icon the offset is 0 whatever the sizes.
  it.each([
    ['icon 12 under words 16', { icon: logo, iconSize: 12 }, 0],
    ['no icon', {}, 0],
  ])('%s: no offset', (_name, props, offset) => {
    const { container } = render(<IconWithText text="Bank" {...props} />);
    expect(margin(flowOf(container))).toBe(offset);
    expect((screen.getByText('Bank') as HTMLElement).style.transform).toBe('');
  });

  it('draws an icon of size 1 two across; a size given as text renders an empty text only', () => {
    // Sizes below 2 are raised to 2, so the box never gets narrower than that.
    const view = render(<IconWithText icon={logo} iconSize={1} text="x" />);
    const box = screen.getByTestId('icon_with_text_box');
    expect(px(box.style.width || getComputedStyle(box).width)).toBe(2);
    // Rerenders the same instance, so it also shows that switching to the fallback keeps React's
    // hook order intact.
    view.rerender(<IconWithText icon={logo} iconSize="24" text="x" />);
    expect(view.container.innerHTML).not.toContain('x<');
    expect(view.container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
    expect(view.container.textContent).toBe('');
  });

  it('a number is no text: no words', () => {
    // Numbers are not converted to text; they give an empty word list.
    const { container } = render(<IconWithText text={12345} />);
    expect(container.textContent).toBe('');
  });
});
