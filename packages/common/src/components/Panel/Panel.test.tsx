/*
 * Renders the current card and the older one through i18nStub, which hands back the render
 * function and a language switch, then reads text, styles and test ids from the DOM. Several cases
 * put both cards side by side, because they differ in press feedback, footer wording and corner
 * rounding, and callers of either card rely on those differences. The second group covers the
 * older item alone: what disabled means for a press, and when its avatar takes room. Styles are
 * compared as text, such as '8px', so the checks depend on how the DOM prints a value.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { drawn, i18nStub, pressIn, pressableOf } from '../../utils/testing/componentTesting';
import { Panel, PanelItem } from './Panel';
import { LegacyPanel, PanelItem as LegacyPanelItem } from './LegacyPanel';
import { TransactionStatusItem } from '../TransactionStatusItem/TransactionStatusItem';

/**
 * The background of a highlighted header as the DOM prints it; it is compared as text, so even the
 * spaces have to match.
 */
const GREY = 'rgb(246, 247, 248)';
/**
 * A side without a border may read as an empty text or as '0px', and both count as none; any other
 * width, however thin, counts as a border. The side is a CSS property name.
 */
const hasBorder = (element: Element, side: string) => !['', '0px'].includes(drawn(element, side));
/**
 * The English text differs from the older card's fixed 'See More' only in one capital, so exact
 * text lookups can tell the two footers apart.
 */
const tables = { en: { see_more: 'See more' }, fil: { see_more: 'Tingnan pa' } };

describe('Panel cards', () => {
  it('the current card item is the status item', () => {
    // toBe compares identity, so a wrapper around the status item would fail here even if it drew
    // the same thing.
    expect(Panel.Item).toBe(TransactionStatusItem);
    expect(PanelItem).toBe(TransactionStatusItem);
    expect(LegacyPanel.Item).toBe(LegacyPanelItem);
  });

  it.each([
    ['current card without onPressTitle', Panel, false, ''],
    ['current card with onPressTitle', Panel, true, GREY],
    ['older card without onPressTitle', LegacyPanel, false, GREY],
    ['older card with onPressTitle', LegacyPanel, true, GREY],
  ])('header feedback: %s', async (_name, Card, withPress, background) => {
    const onPressTitle = vi.fn();
    const { render } = i18nStub(tables);
    // The callback is left undefined rather than replaced by an idle function, since the current
    // card chooses its feedback by whether a callback exists.
    render(<Card header="Recent" onPressTitle={withPress ? onPressTitle : undefined} />);
    const header = pressableOf(screen.getByText('Recent'));
    await pressIn(header);
    // Read after the press starts and before the click. Without a callback the current card sets
    // no background, hence the empty text, while the older card turns grey in both cases.
    expect(header.style.backgroundColor).toBe(background);
    fireEvent.click(header);
    expect(onPressTitle).toHaveBeenCalledTimes(withPress ? 1 : 0);
  });

  it.each([
    ['an empty text', ''],
    ['nothing', undefined],
  ])('a header of %s draws no header line', (_name, header) => {
    const { render } = i18nStub(tables);
    const { container } = render(
      <Panel header={header}>
        <Text>body</Text>
      </Panel>,
    );
    // The pressable header would be focusable and carry tabindex 0. The footer is off by default,
    // so it cannot be mistaken for one here.
    expect(container.querySelector('[tabindex="0"]')).toBeNull();
    expect(container.textContent).toBe('body');
  });

  it('a text header with the line off draws no hairline; an element header is placed as it is', () => {
    const { render } = i18nStub(tables);
    render(<Panel header={<Text>Custom</Text>} showHeaderLine={false} titleTestId="panel_title" />);
    const header = screen.getByTestId('panel_title');
    // titleTestId lands on the same pressable that carries the header line style, so the border
    // can be read from it directly.
    expect(hasBorder(header, 'border-bottom-width')).toBe(false);
    expect(header.textContent).toBe('Custom');
    expect(header.getAttribute('aria-label')).toBeNull();
  });

  it('the default footer carries its hairline', () => {
    const { render } = i18nStub(tables);
    render(<Panel showFooter footerTestId="footer" />);
    // The test id sits on the pressable, but the hairline belongs to the view inside it, hence the
    // step down to the first child.
    expect(hasBorder(screen.getByTestId('footer').firstElementChild as Element, 'border-top-width')).toBe(true);
  });

  it('renderFooter replaces the default footer, its hairline and "see_more"', () => {
    const onPressFooter = vi.fn();
    const { render } = i18nStub(tables);
    const { container } = render(<Panel showFooter renderFooter={() => <Text>Mine</Text>} onPressFooter={onPressFooter} footerTestId="footer" />);
    expect(screen.queryByText('See more')).toBeNull();
    // The whole container is searched, because the hairline could sit on a view that has no test
    // id.
    expect([...container.querySelectorAll('div')].some((d) => hasBorder(d, 'border-top-width'))).toBe(false);
    // Only the footer's contents are replaced; the pressable around them stays, so a custom footer
    // still reports presses.
    fireEvent.click(screen.getByTestId('footer'));
    expect(onPressFooter).toHaveBeenCalledTimes(1);
  });

  it('a language change renames the current footer, the older card keeps "See More"', () => {
    const { render, changeLanguage } = i18nStub(tables);
    render(
      <>
        <Panel showFooter />
        <LegacyPanel showFooter />
        <LegacyPanel showFooter seeMoreText="View all" />
      </>,
    );
    expect(screen.getByText('See more')).toBeTruthy();
    changeLanguage('fil');
    expect(screen.getByText('Tingnan pa')).toBeTruthy();
    // This lookup is case-sensitive and throws unless exactly one element matches, so it finds the
    // second card alone: the first now reads 'Tingnan pa' and the third has its own seeMoreText.
    expect(screen.getByText('See More')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
  });

  it('noWrapRadius without shadow gives a flat square block; the older card keeps its corners', () => {
    const { render } = i18nStub(tables);
    render(
      <>
        <Panel noWrapRadius showShadow={false}>
          <Text>flat</Text>
        </Panel>
        <LegacyPanel>
          <Text>old</Text>
        </LegacyPanel>
      </>,
    );
    // The text's parent is the card, which holds the radius, and the card's parent is the wrapper,
    // which holds the shadow. An extra view between them would break both steps.
    const flat = screen.getByText('flat').parentElement as HTMLElement;
    expect(drawn(flat, 'border-top-left-radius')).toBe('0px');
    expect(drawn(flat.parentElement as HTMLElement, 'box-shadow')).toBe('');
    expect(drawn(screen.getByText('old').parentElement as HTMLElement, 'border-top-left-radius')).toBe('8px');
  });
});

/**
 * Counts the divs with a right margin of exactly 16px, which shows whether the avatar's wrapper
 * was drawn: 1 is the row alone, 2 is the row plus the avatar.
 */
const marginsOf16 = (container: HTMLElement) => [...container.querySelectorAll('div')].filter((d) => drawn(d, 'margin-right') === '16px').length;

describe('older PanelItem', () => {
  it('disabled with onPress shows the grey arrow and still calls onPress', () => {
    const onPress = vi.fn();
    const { render } = i18nStub(tables);
    render(<LegacyPanelItem id="a1" text="Loan" showArrow disabled onPress={onPress} testId="loan_item" />);
    expect(screen.getByTestId('arrow_right_disable')).toBeTruthy();
    // For the older item disabled changes the arrow but does not block the press, and onPress
    // receives the item's id.
    fireEvent.click(screen.getByTestId('loan_item'));
    expect(onPress).toHaveBeenCalledWith('a1');
  });

  it('a left element replaces the avatar and its margin', () => {
    const { render } = i18nStub(tables);
    const { container, rerender } = render(<LegacyPanelItem imageText="ab" text="Loan" />);
    // the row keeps its own 16-point margin; the avatar's wrapper adds a second one
    expect(marginsOf16(container)).toBe(2);
    // imageText stays the same in both renders, so the drop from 2 margins to 1 can only come from
    // left taking precedence over it.
    rerender(<LegacyPanelItem left={<Text>L</Text>} imageText="ab" text="Loan" />);
    expect(screen.queryByText('AB')).toBeNull();
    expect(screen.getByText('L')).toBeTruthy();
    expect(marginsOf16(container)).toBe(1);
  });

  it('without picture or text the avatar takes no room', () => {
    const { render } = i18nStub(tables);
    const { container } = render(<LegacyPanelItem text="Loan" />);
    expect(marginsOf16(container)).toBe(1);
  });
});
