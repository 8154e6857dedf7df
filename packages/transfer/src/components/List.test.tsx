/*
 * Exercises the paged list through a data source whose answers the test releases by hand, so loads
 * can overlap, fail or come late in a chosen order. Each test renders the list, settles a numbered
 * call of the source, then lets the fake clock run so that deferred callbacks and drawing happen.
 * Scrolling is imitated by events on the scroll element, and results are read from the drawn text,
 * the list's handle and the recorded callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { WINDOW } from '@pelmora-rn/core';
import { List } from './List';
import type { ListHandle, ListPage } from './List';

interface Row {
  viewType: string;
  id: number;
}

/**
 * Only a page starting at 0 opens with a title. rows(0, 3) gives title 0, row 1, row 2, while
 * rows(20, 5) gives rows 20 to 24.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ viewType: i === 0 && from === 0 ? 'title' : 'row', id: from + i }));

/**
 * One pending call of the source, with the offset it was asked for and the means to answer or fail
 * it.
 */
interface Deferred {
  offset: number;
  resolve(page: ListPage<Row> | undefined): void;
  reject(error: Error): void;
}

/**
 * calls[n] is the nth load counted from 0, in the order asked and not in the order answered.
 */
function source() {
  const calls: Deferred[] = [];
  const getData = vi.fn(
    (offset: number, _items: Row[]) =>
      new Promise<ListPage<Row> | undefined>((resolve, reject) => {
        calls.push({ offset, resolve, reject });
      }),
  );
  return { calls, getData };
}

/**
 * The mocks can be passed in or are made anew for each render. The title is 30 high and the rows
 * 60, and the position arithmetic in the tests rests on these sizes.
 */
function renderList(getData: (offset: number, items: Row[]) => Promise<ListPage<Row> | undefined>, onUpdate = vi.fn(), onVisibleIndicesChanged = vi.fn()) {
  const handle = createRef<ListHandle>();
  const renderItem = vi.fn((type: string | number, item: Row, _index: number, _all: Row[]) => <Text>{`${String(type)} ${item.id}`}</Text>);
  const view = render(
    <List<Row>
      ref={handle}
      getData={getData}
      renderItem={renderItem}
      itemsSize={{ title: { height: 30 }, row: { height: 60 } }}
      stickyHeaderIndices={[0]}
      onUpdate={onUpdate}
      onVisibleIndicesChanged={onVisibleIndicesChanged}
    />,
  );
  return { handle, renderItem, onUpdate, onVisibleIndicesChanged, view };
}

/**
 * Advances the fake clock inside act, so promises and state updates are worked off too. Even 0 ms
 * matters: it runs the zero-delay timer with which the list calls onUpdate.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The fake clock also drives Date.now, which the list reads on each scroll event, so scroll
  // speed depends only on the times given to settle.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('List', () => {
  it('loads the first page once at mount, draws only rows near the screen, and tells the owner afterwards', async () => {
    const { calls, getData } = source();
    const { handle, onUpdate, renderItem, onVisibleIndicesChanged } = renderList(getData);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(getData).toHaveBeenCalledWith(0, []);
    await act(async () => calls[0]!.resolve({ data: rows(0, 1000), hasMore: true }));
    // The answer is in, but onUpdate waits in a zero-delay timer and the clock has not moved yet.
    expect(onUpdate).not.toHaveBeenCalled();
    await settle();
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(handle.current!.getListLength()).toBe(1000);
    // Position 0 is a sticky header and may be drawn more than once, so the title is looked up as
    // a list.
    expect(screen.getAllByText('title 0').length).toBeGreaterThan(0);
    expect(screen.getByText('row 1')).toBeTruthy();
    // recycled: a thousand records, a screenful of views
    expect(screen.queryAllByText(/^row /).length).toBeLessThan(60);
    expect(screen.queryByText('row 999')).toBeNull();
    // The third argument of renderItem is the index; this picks the call for position 1 to check
    // the type, the record and the full row array handed over with it.
    const held = renderItem.mock.calls.find((call) => call[2] === 1)!;
    expect(held[0]).toBe('row');
    expect((held[1] as Row).id).toBe(1);
    expect(held[3]).toHaveLength(1000);
    expect(onVisibleIndicesChanged).toHaveBeenCalled();
    expect(onVisibleIndicesChanged.mock.calls.at(-1)![0]).toEqual(expect.arrayContaining([0, 1, 2]));
  });

  it('scrolls its scroll view to a position and back to the top', async () => {
    const { calls, getData } = source();
    const { handle } = renderList(getData);
    await act(async () => calls[0]!.resolve({ data: rows(0, 100), hasMore: false }));
    await settle();
    const scroller = findScroller() as HTMLElement;
    const scroll = vi.fn();
    // Replaces the element's own scroll method, through which the scroll view moves, so the
    // requested position can be read.
    scroller.scroll = scroll as never;
    act(() => handle.current!.scrollToIndex(10));
    // the title row is 30 high, the rows 60: row 10 starts at 30 + 9 × 60
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ top: 570 }));
    act(() => handle.current!.scrollToTop());
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ top: 0 }));
  });

  it.each([
    ['an empty page', { data: [], hasMore: false }],
    ['an answer without data', { hasMore: true }],
    ['no answer at all', undefined],
  ])('draws nothing for %s, still calls onUpdate and counts 0', async (_name, page) => {
    const { calls, getData } = source();
    const { handle, onUpdate, view } = renderList(getData);
    await act(async () => calls[0]!.resolve(page as ListPage<Row> | undefined));
    await settle();
    // An answer without rows is still a finished load, so the owner hears of it; only a rejected
    // or outdated one stays silent.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(handle.current!.getListLength()).toBe(0);
    expect(view.container.textContent).toBe('');
  });

  it('keeps the rows shown when the source fails, without onUpdate, and loads again on refresh', async () => {
    const { calls, getData } = source();
    const { handle, onUpdate } = renderList(getData);
    await act(async () => calls[0]!.resolve({ data: rows(0, 3), hasMore: false }));
    await settle();
    // The first page said there is no more, which blocks further loads; refresh lifts that block,
    // so a second call goes out.
    act(() => handle.current!.refresh());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.reject(new Error('offline')));
    await settle();
    // Still the one call from the first page: the rejection skips the step that schedules
    // onUpdate.
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(handle.current!.getListLength()).toBe(3);
    expect(screen.getByText('row 2')).toBeTruthy();
    act(() => handle.current!.refresh());
    expect(calls).toHaveLength(3);
    expect(calls[2]!.offset).toBe(0);
    await act(async () => calls[2]!.resolve({ data: rows(0, 2), hasMore: false }));
    await settle();
    // An answer at offset 0 replaces the rows instead of adding to them, so 3 held and 2 received
    // leave 2.
    expect(handle.current!.getListLength()).toBe(2);
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  it('starts a new load at once on refresh while one runs, and drops the older answer when it comes late', async () => {
    const { calls, getData } = source();
    const { handle } = renderList(getData);
    act(() => handle.current!.refresh());
    expect(getData).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve({ data: rows(0, 2), hasMore: false }));
    // The first load belongs to the generation before the refresh, so its 50 rows are dropped
    // although they arrive last.
    await act(async () => calls[0]!.resolve({ data: rows(0, 50), hasMore: true }));
    await settle();
    expect(handle.current!.getListLength()).toBe(2);
    expect(screen.queryByText('row 40')).toBeNull();
  });

  it('asks the next page with the count held as offset when scrolled near the end, and stops when the source has no more', async () => {
    const { calls, getData } = source();
    renderList(getData);
    await act(async () => calls[0]!.resolve({ data: rows(0, 20), hasMore: true }));
    await settle();
    const scroller = findScroller();
    // Twenty records are 30 + 19 × 60 = 1170 high, so 1200 lies past the end whatever the window's
    // height.
    scrollTo(scroller, 20 * 60);
    await settle(50);
    expect(getData).toHaveBeenCalledTimes(2);
    expect(calls[1]!.offset).toBe(20);
    expect(getData.mock.calls[1]![1]).toHaveLength(20);
    await act(async () => calls[1]!.resolve({ data: rows(20, 5), hasMore: false }));
    await settle();
    scrollTo(scroller, 25 * 60);
    await settle(50);
    // The second page said there is no more, so reaching the end at 25 rows starts no third load.
    expect(getData).toHaveBeenCalledTimes(2);
  });

  it('draws further ahead while a fling moves it a long way each frame, and only as far at rest or after a jump', async () => {
    const { calls, getData } = source();
    const { onVisibleIndicesChanged } = renderList(getData);
    await act(async () => calls[0]!.resolve({ data: rows(0, 2000), hasMore: false }));
    await settle();
    const scroller = findScroller();
    // the row whose box holds a point: the title is 30 high, the rows 60
    const rowAt = (y: number) => Math.floor((y - 30) / 60) + 1;
    const drawn = (y: number) => screen.queryAllByText(`row ${rowAt(y)}`).length > 0;
    const bottom = (top: number) => top + WINDOW.height;

    // a fling of 3,000 points a frame: rows stand ready beyond the next frame's move
    let top = 0;
    for (let frame = 0; frame < 3; frame++) {
      top += 3000;
      scrollTo(scroller, top);
      // One frame's time passes between the moves; without it the clock would stand still and the
      // events would show no speed.
      await settle(16);
    }
    expect(drawn(bottom(top) + 4000)).toBe(true);
    // The upper bound matters as well: drawing without limit would pass the check before it but
    // lose the gain of recycling.
    expect(drawn(bottom(top) + 6500)).toBe(false);
    // what is in view is still only what the viewport shows
    const visible = onVisibleIndicesChanged.mock.calls.at(-1)![0] as number[];
    // One row of tolerance at each end allows for rows only partly in view.
    expect(Math.min(...visible)).toBeGreaterThanOrEqual(rowAt(top) - 1);
    expect(Math.max(...visible)).toBeLessThanOrEqual(rowAt(bottom(top)) + 1);

    // the gesture ends; a jump far down draws two frames of a flick each way, as at rest
    await settle(200);
    top = 60000;
    scrollTo(scroller, top);
    await settle(200);
    expect(drawn(bottom(top) + 2000)).toBe(true);
    // A single move of tens of thousands of points is not taken for a fling: the distance drawn
    // ahead stays below 3500.
    expect(drawn(bottom(top) + 3500)).toBe(false);
  });
});

// the scroll view's element is the one with react-native-web's overflow class
function findScroller(): Element {
  const found = document.querySelector('[class*="r-overflowY"]');
  // The list draws nothing while it has no rows, so call this only after a first page has settled;
  // the throw makes a wrong order plain.
  if (!found) throw new Error('no scroller');
  return found;
}

function scrollTo(el: Element, top: number) {
  // Sets scrollTop on the element before the event is sent, so the handlers read the new position.
  fireEvent.scroll(el, { target: { scrollTop: top } });
}
