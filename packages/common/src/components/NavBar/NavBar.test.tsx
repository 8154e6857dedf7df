/*
 * Renders the bar in a DOM and checks where the title lands, how themes and caller styles combine,
 * and how the animated title fades. The structure is read by position: the bar's first child is
 * the row, and a title overlay, when there is one, is the last child. Tests start on iOS and
 * switch the shared host's platform before rendering when they need Android.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { NavBar } from './NavBar';
import { NAV_TITLE_TEST_ID } from './CommonTitle';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

afterEach(() => {
  // The host outlives each test, so an Android setting would otherwise leak into the next one.
  host.api.settings.platform = 'ios';
});

const css = (el: Element) => getComputedStyle(el as HTMLElement);
const title = () => screen.getByTestId(NAV_TITLE_TEST_ID);
/**
 * Lists the parents from the nearest outwards, leaving out the element itself.
 */
const ancestors = (el: Element) => {
  const out: HTMLElement[] = [];
  for (let node = el.parentElement; node; node = node.parentElement) out.push(node);
  return out;
};
/** The bar's outer view: the element the render was given. */
const outer = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('NavBar title placement', () => {
  it('on iOS centres the built-in title over the whole bar, whatever the left item', () => {
    const { container } = render(<NavBar title="Transfer" leftItem={<Text>A very wide left item indeed</Text>} rightItem={<Text>Help</Text>} />);
    const bar = outer(container);
    const row = bar.firstElementChild!;
    // The title must sit outside the row, or a wide left item would push it off centre.
    expect(row.contains(title())).toBe(false);
    const overlay = bar.lastElementChild!;
    expect(overlay.contains(title())).toBe(true);
    // The 44 points match the inset on both sides; without pointer events the overlay lets touches
    // through to the items beneath it.
    expect(css(overlay)).toMatchObject({ position: 'absolute', left: '44px', right: '44px', pointerEvents: 'none' });
    expect(css(title()).textAlign).toBe('center');
  });

  it.each(['ios', 'android'] as const)('on %s puts a title item in the row after the left item', (platform) => {
    host.api.settings.platform = platform;
    const { container } = render(<NavBar title="ignored" leftItem={<Text>Back</Text>} titleItem={<Text>Custom</Text>} rightItem={<Text>Help</Text>} />);
    const row = outer(container).firstElementChild!;
    // A single child means no overlay was drawn, on iOS either.
    expect(outer(container).children).toHaveLength(1);
    const words = [...row.querySelectorAll('div[dir]')].map((el) => el.textContent);
    expect(words).toEqual(['Back', 'Custom', 'Help']);
    // The title item replaces the built-in title, so the text "ignored" is not drawn at all.
    expect(screen.queryByTestId(NAV_TITLE_TEST_ID)).toBeNull();
  });

  it('on Android puts the built-in title in the row', () => {
    host.api.settings.platform = 'android';
    const { container } = render(<NavBar title="Transfer" leftItem={<Text>Back</Text>} />);
    expect(outer(container).firstElementChild!.contains(title())).toBe(true);
    expect(css(title()).textAlign).not.toBe('center');
  });
});

describe('NavBar look', () => {
  it.each([
    ['black', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['white', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
    [undefined, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.87)'],
  ])('theme %s: bar %s, title %s', (theme, bar, text) => {
    const { container } = render(<NavBar title="T" theme={theme} />);
    expect(css(outer(container)).backgroundColor).toBe(bar);
    // The row paints its own background over the bar's, so both have to follow the theme.
    expect(css(outer(container).firstElementChild!).backgroundColor).toBe(bar);
    expect(css(title()).color).toBe(text);
  });

  it.each([
    [true, '0.5px'],
    [false, '0px'],
    [undefined, '0px'],
  ])('hasShadow %s gives a bottom line of %s', (hasShadow, width) => {
    const { container } = render(<NavBar title="T" hasShadow={hasShadow} />);
    const style = css(outer(container));
    expect(style.borderBottomWidth).toBe(width);
    if (hasShadow) expect(style.borderBottomColor).toBe('rgba(0, 0, 0, 0.09)');
  });

  it('lays the page style, row style and title style after its own', () => {
    const { container } = render(<NavBar title="T" style={{ marginTop: 7 }} navStyle={{ height: 60 }} titleStyle={{ color: 'rgb(1, 2, 3)' }} />);
    expect(css(outer(container)).marginTop).toBe('7px');
    // Only the height is overridden here; the padding and direction come from the context's row
    // style and must survive the merge.
    expect(css(outer(container).firstElementChild!)).toMatchObject({ height: '60px', paddingRight: '12px', flexDirection: 'row' });
    expect(css(title()).color).toBe('rgb(1, 2, 3)');
  });
});

describe('NavBar animated title', () => {
  // Takes the nearest ancestor that sets an opacity, which is the fading wrapper. The title's own
  // opacity belongs to the font fitting and is skipped because the search starts at its parent.
  const fade = () => css(ancestors(title()).find((el) => css(el).opacity !== '')!).opacity;

  // The fade runs from 24 to 40, so 32 gives (32 - 24) / (40 - 24) = 0.5. Offsets outside that
  // range are clamped, and a missing scroll value counts as 0.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [24, '0'],
    [32, '0.5'],
    [40, '1'],
    [400, '1'],
  ])('scrolled %s points: opacity %s', (offset, opacity) => {
    const scrollY = offset === undefined ? undefined : new Animated.Value(offset);
    render(<NavBar title="T" animatedTitle scrollY={scrollY} />);
    expect(fade()).toBe(opacity);
  });

  it.each([
    [true, '0px'],
    [false, '20px'],
  ])('on Android with a left item %s keeps a left margin of %s', (hasLeft, margin) => {
    host.api.settings.platform = 'android';
    render(<NavBar title="T" animatedTitle leftItem={hasLeft ? <Text>Back</Text> : undefined} />);
    // The title's direct parent is the animated wrapper, which carries the margin.
    expect(css(title().parentElement!).marginLeft).toBe(margin);
  });
});
