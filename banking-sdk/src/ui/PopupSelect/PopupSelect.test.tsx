/*
 * Exercises `PopupSelect` through the rendered page in both of its forms, the long list and the
 * wheel: which form is chosen, selecting, confirming, searching and scrolling. `open` renders the
 * popup with spies for confirm and close, `tap` presses something and moves time on, and small
 * readers such as `rowLabels` and `ticked` report what is visible. Time is faked in every test,
 * because the first scroll and the press guard depend on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PopupSelect, type PopupSelectProps } from './PopupSelect';
import type { PopupSelectRecord } from './items';
import { longItemHeight, shortItemHeight } from './styles';

// Installed before anything renders, so timers started on mount already run on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const FRUITS = ['Apple', 'Banana', 'Cherry', 'Dragon fruit', 'Elderberry', 'Fig', 'Grape', 'Honeydew', 'Kiwi', 'Lemon'];
/**
 * Values follow the position and restart at v0 in each list, so two lists share values under
 * different labels.
 */
const records = (labels: string[]): PopupSelectRecord[] => labels.map((label, i) => ({ value: `v${i}`, label }));
/**
 * Ignores case and outer spaces: " AN " finds Banana and Orange.
 */
const containing = (list: PopupSelectRecord[], text: string) => list.filter((item) => String(item.label).toLowerCase().includes(text.trim().toLowerCase()));

/** A handler the platform's scroll view takes but the web renderer never calls, found on the component above the node. */
function scrollViewHandler(node: Element, name: 'onScrollBeginDrag' | 'onScrollEndDrag'): () => void {
  // React keeps its fiber on the DOM node under a key with a changing suffix, so the key is found
  // by its prefix.
  const key = Object.keys(node).find((k) => k.startsWith('__reactFiber')) as string;
  let fiber = (node as unknown as Record<string, { memoizedProps?: Record<string, unknown>; return?: unknown }>)[key];
  // Climbs parent by parent until a component holds the handler as a prop; running out of parents
  // ends in the error below.
  while (fiber && typeof fiber.memoizedProps?.[name] !== 'function') fiber = fiber.return as typeof fiber;
  if (!fiber) throw new Error(`no ${name} above the node`);
  return fiber.memoizedProps?.[name] as () => void;
}

/**
 * In the long list the number is the position among the rows shown, so after a search `row(0)` is
 * the first match.
 */
const row = (i: number) => screen.getByTestId(`btn_popup_select_${i}`);
/**
 * Sees only rows that are in the page. `FlatList` draws ten at first, so a list of 12 gives 10
 * labels here.
 */
const rowLabels = () => screen.queryAllByRole('button').filter((b) => b.dataset.testid?.startsWith('btn_popup_select_')).map((b) => b.textContent);
const ticked = () => screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
const search = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });

/**
 * The async `act` lets promise work started by the click finish before the clock moves. Without
 * the time step a second tap in the same test could fall within the guard.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  // past the press guard of the pressables
  act(() => vi.advanceTimersByTime(400));
}

/**
 * `props` are spread last, so a test can replace the button texts or the spies.
 */
function open<T extends PopupSelectRecord | string>(props: PopupSelectProps<T>) {
  const onConfirm = vi.fn();
  const onClosePopup = vi.fn();
  const view = render(<PopupSelect isShowPopup onConfirm={onConfirm} onClosePopup={onClosePopup} confirmText="Done" cancelText="Cancel" {...props} />);
  return { onConfirm, onClosePopup, view };
}

describe('PopupSelect presentation', () => {
  it('exports the two row heights', () => {
    expect([shortItemHeight, longItemHeight]).toEqual([48, 52]);
  });

  // Eight items make a long list and seven a wheel, unless `listType` decides. The last column is
  // the number of visible wheel rows: 3 for three items, 5 for seven or for none; it is not used
  // for long lists.
  it.each([
    ['8 items without listType', records(FRUITS.slice(0, 8)), undefined, 'long', 0],
    ['7 items', records(FRUITS.slice(0, 7)), undefined, 'wheel', 5],
    ['3 items', records(FRUITS.slice(0, 3)), undefined, 'wheel', 3],
    ['an empty list', [], undefined, 'wheel', 5],
    ['2 items forced long', records(FRUITS.slice(0, 2)), 'long', 'long', 0],
    ['9 items forced to the wheel', records(FRUITS.slice(0, 9)), 'wheel', 'wheel', 5],
  ])('%s', (_case, list, listType, kind, wheelRows) => {
    open({ list, listType });
    // Only the wheel has a confirm button, so its presence tells the two forms apart.
    const done = screen.queryByRole('button', { name: 'Done' });
    if (kind === 'long') {
      expect(done).toBeNull();
      expect(rowLabels()).toEqual(list.map((item) => item.label));
      expect(getComputedStyle(row(0).firstElementChild as HTMLElement).height).toBe('52px');
      return;
    }
    expect(done).not.toBeNull();
    // Blank rows above and below let the first and last item reach the middle: (5 - 1) / 2 = 2 on
    // each side, or 1 with three visible rows.
    const blanks = (wheelRows - 1) / 2;
    // Five rows of 48 make a box 240 high, three make 144.
    const box = document.querySelector(`[style*="height: ${wheelRows * 48}px"]`);
    expect(box).not.toBeNull();
    // In the wheel these ids belong to the blank rows and count from 0 on each side. Id 0
    // therefore appears twice, and id 1 appears twice only when each side has two blanks.
    expect(screen.getAllByTestId('btn_popup_select_0')).toHaveLength(2);
    expect(screen.queryAllByTestId('btn_popup_select_1')).toHaveLength(blanks === 2 ? 2 : 0);
    // rows other than the selected one are in the light text colour
    if (list.length > 1) expect(getComputedStyle(screen.getByText(String(list[1]!.label))).color).toBe('rgba(0, 0, 0, 0.2)');
  });

  it('draws nothing while isShowPopup is off, and keeps its selection', async () => {
    const list = records(FRUITS);
    const { view } = open({ list, autoCloseWhenConfirm: false });
    await tap(row(3));
    // The component stays mounted while hidden, so its state, and with it the choice, survives.
    view.rerender(<PopupSelect list={list} isShowPopup={false} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    view.rerender(<PopupSelect list={list} isShowPopup />);
    expect(ticked()).toEqual(['Dragon fruit']);
  });
});

describe('PopupSelect long list', () => {
  it('a tap selects, confirms the whole item, then asks to close', async () => {
    const list = records(FRUITS);
    const { onConfirm, onClosePopup } = open({ list, title: 'Fruit' });
    // With no initial index given, the first item starts out selected.
    expect(ticked()).toEqual(['Apple']);
    await tap(row(2));
    expect(onConfirm).toHaveBeenCalledWith(list[2]);
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    expect(ticked()).toEqual(['Cherry']);
    expect(screen.getByText('Fruit')).toBeTruthy();
  });

  it('a disabled row neither selects nor confirms nor closes', async () => {
    const list = records(FRUITS).map((item, i) => (i === 4 ? { ...item, disabled: true } : item));
    const { onConfirm, onClosePopup } = open({ list });
    await tap(row(4));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(ticked()).toEqual(['Apple']);
  });

  it('without autoCloseWhenConfirm the confirmed row stays ticked in the open panel; the close icon asks to close', async () => {
    const { onConfirm, onClosePopup } = open({ list: records(FRUITS), autoCloseWhenConfirm: false, title: 'Fruit' });
    await tap(row(5));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClosePopup).not.toHaveBeenCalled();
    expect(ticked()).toEqual(['Fig']);
    // Each row carries a test id, so the one button without it is the close icon.
    const close = screen.getAllByRole('button').find((b) => !b.dataset.testid);
    await tap(close as Element);
    expect(onClosePopup).toHaveBeenCalledTimes(1);
  });

  // An index outside the list leaves the long list with nothing ticked, while `defaultChecked`
  // takes the first item whatever the index says.
  it.each([
    ['initialIndex -1', { initialIndex: -1 }, []],
    ['initialIndex past the end', { initialIndex: 40 }, []],
    ['initialIndex 6', { initialIndex: 6 }, ['Grape']],
    ['defaultChecked over initialIndex', { initialIndex: 6, defaultChecked: true }, ['Apple']],
  ])('%s', (_case, props, expected) => {
    open({ list: records(FRUITS), ...props });
    expect(ticked()).toEqual(expected);
  });

  it('plain texts are their own values; renderSelectItem may replace the label or the whole row', async () => {
    const { onConfirm } = open({
      list: FRUITS,
      // Fig returns an element and replaces the row, Kiwi returns a text and replaces the label,
      // and the others return undefined and keep their own.
      renderSelectItem: (item, isSelected) => (item === 'Fig' ? <Text testID="own-row">{`own ${isSelected}`}</Text> : item === 'Kiwi' ? `${item}!` : undefined),
    });
    expect(rowLabels()).toEqual([...FRUITS.slice(0, 5), 'own false', 'Grape', 'Honeydew', 'Kiwi!', 'Lemon']);
    await tap(row(5));
    expect(onConfirm).toHaveBeenCalledWith('Fig');
    // The row is drawn again with the new `isSelected` after the tap.
    expect(screen.getByTestId('own-row').textContent).toBe('own true');
  });

  it('a value is kept as it is, even a function', async () => {
    // Each value is its own function, so only identity can tell them apart. A React state setter
    // calls a function it is given, so a value stored without care would become its result and the
    // tick would be lost.
    const handlers = FRUITS.map((label) => ({ label, value: () => label }));
    const { onConfirm } = open({ list: handlers });
    await tap(row(7));
    expect(onConfirm).toHaveBeenCalledWith(handlers[7]);
    expect(ticked()).toEqual(['Honeydew']);
  });

  // Filling pads up to three rows of 52: one item lacks two rows, 2 * 52 = 104, two items lack
  // one, and three lack none. Without filling the padding is 8.
  it.each([
    [true, 1, '104px'],
    [true, 2, '52px'],
    [true, 3, '0px'],
    [false, 1, '8px'],
  ])('fillEmpty %s with %i items pads the list by %s', (fillEmpty, length, padding) => {
    open({ list: records(FRUITS.slice(0, length)), listType: 'long', fillEmpty });
    // From the row up to its list cell, then to the content container that carries the padding.
    const content = row(0).parentElement?.parentElement as HTMLElement;
    expect(content.style.paddingBottom || '0px').toBe(padding);
  });
});

describe('PopupSelect searchable long list', () => {
  const list = records([...FRUITS, 'Orange', 'Blood orange']);
  // Each call makes a new search spy unless the test passes its own.
  const searchable = (props: Partial<PopupSelectProps<PopupSelectRecord>> = {}) =>
    open({ list, needSearch: true, searchPlaceHolder: 'Search', onSearch: vi.fn(containing), ...props });

  it('each search filters the whole list; clearing shows it all again', async () => {
    const onSearch = vi.fn(containing);
    searchable({ onSearch });
    type('an');
    expect(rowLabels()).toEqual(['Banana', 'Orange', 'Blood orange']);
    type('ang');
    expect(rowLabels()).toEqual(['Orange', 'Blood orange']);
    // "Apple" was in neither earlier result, so its return shows that a search starts from the
    // whole list and not from the rows last shown.
    type('e');
    expect(rowLabels()).toContain('Apple');
    expect(onSearch.mock.calls.every(([whole]) => whole === list)).toBe(true);
    await tap(search().parentElement?.querySelector('[role="button"]') as Element);
    expect(search().value).toBe('');
    // Ten of the twelve items, the number the list draws at first.
    expect(rowLabels()).toHaveLength(10);
  });

  it('a search without match shows the caller tips for that text; without tips the box is empty', () => {
    const { view } = searchable({ getEmptyTips: (text) => <Text>{`Nothing for ${text}`}</Text> });
    type('zz');
    expect(screen.getByText('Nothing for zz')).toBeTruthy();
    expect(rowLabels()).toEqual([]);
    view.unmount();
    searchable();
    type('zz');
    expect(rowLabels()).toEqual([]);
  });

  it('the default filter finds nothing', () => {
    open({ list, needSearch: true, searchPlaceHolder: 'Search' });
    // Apple is in the list, so the empty result shows that a caller who wants matches has to pass
    // `onSearch`.
    type('Apple');
    expect(rowLabels()).toEqual([]);
  });

  it('needSearch may be a function of the list', () => {
    // The list has 12 items, so the function turns searching on.
    searchable({ needSearch: (whole) => whole.length > 10 });
    type('Kiwi');
    expect(rowLabels()).toEqual(['Kiwi']);
  });

  it('with highlighting a label holding the text twice in two cases shows both in orange, each in its case', () => {
    searchable({ searchTextHighlight: true, list: records(['Orange and ORANGE juice', ...FRUITS]) });
    type('orange');
    // Only the marked pieces are spans; a plain label adds none.
    const marks = [...row(0).querySelectorAll('span')];
    expect(marks.map((m) => m.textContent)).toEqual(['Orange', 'ORANGE']);
    expect(marks.every((m) => getComputedStyle(m).color === 'rgb(234, 95, 0)')).toBe(true);
    expect(row(0).textContent).toBe('Orange and ORANGE juice');
  });

  it('without highlighting the rows show plain labels', () => {
    searchable();
    type('orange');
    expect(row(0).querySelectorAll('span')).toHaveLength(0);
  });

  it('with the search bar in the header and needSearch off, typing changes nothing', () => {
    const onSearch = vi.fn(containing);
    // `searchInTitle` only places the bar; whether typing filters depends on `needSearch`.
    open({ list, searchInTitle: true, searchPlaceHolder: 'Search', onSearch });
    type('kiwi');
    expect(rowLabels()).toHaveLength(10);
  });

  it('starting to drag the list takes the focus from the search bar', () => {
    searchable();
    // A change event does not move the focus, so the field is focused by hand first.
    act(() => search().focus());
    type('e');
    expect(document.activeElement).toBe(search());
    act(() => scrollViewHandler(row(0), 'onScrollBeginDrag')());
    expect(document.activeElement).not.toBe(search());
  });

  it('a later list reaches the shown rows only at the next search', () => {
    const { view } = searchable();
    const next = records(['Lime', 'Mango', 'Nectarine', 'Olive', 'Papaya', 'Quince', 'Raspberry', 'Strawberry', 'Tangerine']);
    view.rerender(<PopupSelect isShowPopup list={next} needSearch searchPlaceHolder="Search" onSearch={containing} />);
    // The rows still come from the first list after the new one arrives; the search below then
    // filters the new one.
    expect(rowLabels()[0]).toBe('Apple');
    type('an');
    expect(rowLabels()).toEqual(['Mango', 'Tangerine']);
  });
});

describe('PopupSelect initial scroll', () => {
  // From the row up through its cell and the content container to the node that scrolls.
  const scrollerOf = (label: string) => screen.getByText(label).closest('[data-testid]')?.parentElement?.parentElement?.parentElement as HTMLElement;

  // The target is the index times the row height: 3 * 48 = 144 for the wheel and 6 * 52 = 312 for
  // the long list. A negative index stays at the top.
  it.each([
    ['the wheel on initialIndex 3', records(FRUITS.slice(0, 6)), 3, 'Apple', 144],
    ['the wheel on initialIndex -1', records(FRUITS.slice(0, 6)), -1, 'Apple', 0],
    ['the long list on initialIndex 6', records(FRUITS), 6, 'Apple', 312],
    ['the long list on initialIndex -1', records(FRUITS), -1, 'Apple', 0],
  ])('20 ms after mount moves %s', (_case, list, initialIndex, label, top) => {
    open({ list, initialIndex });
    const wheelRow = screen.queryByRole('button', { name: 'Done' }) !== null;
    const node = wheelRow ? (screen.getByText(label).parentElement?.parentElement?.parentElement as HTMLElement) : scrollerOf(label);
    // Stopping at 19 ms and then adding 1 pins the delay to exactly 20 ms.
    act(() => vi.advanceTimersByTime(19));
    expect(node.scrollTop).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(node.scrollTop).toBe(top);
  });
});

describe('PopupSelect wheel', () => {
  const list = records(['Daily', 'Weekly', 'Monthly', 'Yearly', 'Never']);
  const scroller = () => screen.getByText('Daily').closest('[style*="overflow"], [class*="overflow"]') as HTMLElement;
  // Wheel rows are read by colour: the selected one is the darkest, at 0.87 opacity.
  const rowColour = (label: string) => getComputedStyle(screen.getByText(label)).color;

  it('starts on initialIndex, or on the first item when it is negative', () => {
    const { view } = open({ list, initialIndex: 2 });
    expect(rowColour('Monthly')).toBe('rgba(0, 0, 0, 0.87)');
    expect(rowColour('Daily')).not.toBe('rgba(0, 0, 0, 0.87)');
    view.unmount();
    open({ list, initialIndex: -1 });
    expect(rowColour('Daily')).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('a scroll selects the row under the band; confirm passes that item, also a disabled one, then asks to close', async () => {
    const withDisabled = list.map((item, i) => (i === 3 ? { ...item, disabled: true } : item));
    const { onConfirm, onClosePopup } = open({ list: withDisabled });
    // Runs past the first scroll at 20 ms, which would otherwise overwrite the position set by
    // hand.
    act(() => vi.advanceTimersByTime(100));
    const node = scroller();
    // 154 / 48 is a little over 3, so row 3, Yearly, is under the band.
    node.scrollTop = 3 * 48 + 10;
    act(() => {
      fireEvent.scroll(node);
    });
    expect(rowColour('Yearly')).toBe('rgba(0, 0, 0, 0.87)');
    await tap(screen.getByRole('button', { name: 'Done' }));
    // Unlike a long row, the wheel confirms a disabled item too.
    expect(onConfirm).toHaveBeenCalledWith(withDisabled[3]);
    expect(onClosePopup).toHaveBeenCalledTimes(1);
  });

  it('lifting the finger after a drag brings the selected row into the band', () => {
    open({ list });
    act(() => vi.advanceTimersByTime(100));
    const node = scroller();
    // 126 / 48 is about 2.6 and still selects row 2, so whole rows passed count, not the nearest
    // row. Letting go then moves the list back to 96; rounding would have gone on to 144.
    node.scrollTop = 2 * 48 + 30;
    act(() => {
      fireEvent.scroll(node);
    });
    act(() => scrollViewHandler(screen.getByText('Daily'), 'onScrollEndDrag')());
    expect(node.scrollTop).toBe(2 * 48);
  });

  it('a scroll past either end changes nothing', () => {
    open({ list, initialIndex: 1 });
    act(() => vi.advanceTimersByTime(100));
    const node = scroller();
    // Position 432 points at row 9 of a five-row list, so the earlier choice stays.
    node.scrollTop = 9 * 48;
    act(() => {
      fireEvent.scroll(node);
    });
    expect(rowColour('Weekly')).toBe('rgba(0, 0, 0, 0.87)');
  });

  // In both cases no item is selected, so confirm has nothing to pass on and the popup stays open.
  it.each([
    ['an initialIndex past the end', list, 9],
    ['an empty list', [], 0],
  ])('with %s confirm does nothing', async (_case, items, initialIndex) => {
    const { onConfirm, onClosePopup } = open({ list: items, initialIndex });
    await tap(screen.getByRole('button', { name: 'Done' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClosePopup).not.toHaveBeenCalled();
  });

  it('cancel asks to close without confirming', async () => {
    const { onConfirm, onClosePopup } = open({ list });
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
