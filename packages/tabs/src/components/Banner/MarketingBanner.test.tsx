import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { emitViewEvent } from '@korvane/host-bridge';
import { I18nContext, RootTagContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { MarketingBanner } from './MarketingBanner';

vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  const { createElement } = await import('react');
  // each banner picture draws one touchable: counted as they draw
  return { ...real, tracker: vi.fn(async () => undefined), Touchable: vi.fn((props: Parameters<typeof real.Touchable>[0]) => createElement(real.Touchable, props)) };
});

testHost();
const tracker = vi.mocked(common.tracker);
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ imageUrl: `/static/banners/b${i + 1}.png`, redirectLink: `rn/x/PAGE-${i + 1}`, bannerTitle: `Banner ${i + 1}` }));
const impressions = () => tracker.mock.calls.map(([r]) => r).filter((r) => r.operation === 'impression').map((r) => r.data?.banner_position);

function draw(count: number) {
  return render(
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={{ rootTag: 7 }}>
        <MarketingBanner list={banners(count)} />
      </RootTagContext.Provider>
    </I18nContext.Provider>,
  );
}

// one turn per act: the next turn is timed once the page change has rendered
const turn = (times: number) => {
  for (let i = 0; i < times; i += 1) act(() => vi.advanceTimersByTime(5000));
};

const layout = (element: Element) =>
  act(() => (element as unknown as { __reactLayoutHandler?(e: unknown): void }).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } }));

beforeEach(() => {
  vi.useFakeTimers();
  tracker.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('MarketingBanner', () => {
  it('draws nothing without banners', () => {
    const { container } = draw(0);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the first ten of eleven banners in the carousel, with one bar each', () => {
    draw(11);
    expect(screen.getByLabelText('Banner 10')).toBeTruthy();
    expect(screen.queryByLabelText('Banner 11')).toBeNull();
    expect(screen.getAllByTestId(/^carousel-bar/)).toHaveLength(10);
    expect(screen.getAllByTestId('carousel-bar-active')).toHaveLength(1);
  });

  it('turns every 5 s, tracking each new position once, the first only when it comes back', () => {
    draw(3);
    expect(impressions()).toEqual([]);
    act(() => vi.advanceTimersByTime(4999));
    expect(impressions()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(impressions()).toEqual([2]);
    turn(2);
    expect(impressions()).toEqual([2, 3, 1]);
    turn(3);
    expect(impressions()).toEqual([2, 3, 1]);
    const [record] = tracker.mock.calls.at(-1)!;
    expect(record).toEqual({ operation: 'impression', pageSection: 'banner_carousel', targetType: 'banner', data: { banner_position: 1, banner_url: 'rn/x/PAGE-1', banner_title: 'Banner 1' } });
  });

  it('a turn moves the active bar on the drawn bars without drawing the page again', () => {
    const commits = vi.fn();
    render(
      <Profiler id="banner" onRender={commits}>
        <I18nContext.Provider value={i18n}>
          <RootTagContext.Provider value={{ rootTag: 7 }}>
            <MarketingBanner list={banners(3)} />
          </RootTagContext.Provider>
        </I18nContext.Provider>
      </Profiler>,
    );
    const active = () => screen.getAllByTestId(/^carousel-bar/).map((bar) => bar.getAttribute('data-testid') === 'carousel-bar-active');
    commits.mockClear();
    turn(4);
    expect(commits).not.toHaveBeenCalled();
    expect(active()).toEqual([false, true, false]);
    expect(impressions()).toEqual([2, 3, 1]);
  });

  it('a swipe to another page tracks that position and moves the active bar', () => {
    draw(3);
    const pages = screen.getByTestId('carousel-pages');
    const scroller = (pages.querySelector('[class]') ?? pages) as HTMLElement;
    for (const element of [pages, scroller]) {
      Object.defineProperty(element, 'scrollLeft', { configurable: true, value: 2 * 351 });
      fireEvent.scroll(element);
    }
    act(() => vi.advanceTimersByTime(0));
    expect(impressions()).toEqual([3]);
    const bars = screen.getAllByTestId(/^carousel-bar/);
    expect(bars.map((bar) => bar.getAttribute('data-testid'))).toEqual(['carousel-bar', 'carousel-bar', 'carousel-bar-active']);
  });

  it("a turn's own slide past the pages between changes no page; a swipe after it does", () => {
    draw(3);
    const pages = screen.getByTestId('carousel-pages');
    const scroller = (pages.querySelector('[class]') ?? pages) as HTMLElement;
    const scrollTo = (x: number) => {
      for (const element of [pages, scroller]) {
        Object.defineProperty(element, 'scrollLeft', { configurable: true, value: x });
        fireEvent.scroll(element);
      }
      // scroll events come at most one a frame
      act(() => vi.advanceTimersByTime(200));
    };
    const active = () => screen.getAllByTestId(/^carousel-bar/).findIndex((bar) => bar.getAttribute('data-testid') === 'carousel-bar-active');
    // the page's width: the window's less the home sections' insets
    const width = Dimensions.get('window').width - 24;
    turn(1);
    expect(active()).toBe(1);
    // the slide from the first page: still nearer the first, then there
    for (const x of [0.1 * width, 0.45 * width, width]) {
      scrollTo(x);
      expect(active()).toBe(1);
    }
    expect(impressions()).toEqual([2]);
    scrollTo(2 * width);
    expect(active()).toBe(2);
    expect(impressions()).toEqual([2, 3]);
  });

  it('tracks again after the tab comes back into view', () => {
    draw(2);
    act(() => vi.advanceTimersByTime(5000));
    act(() => vi.advanceTimersByTime(5000));
    expect(impressions()).toEqual([2, 1]);
    act(() => emitViewEvent('pageBecameHidden', { reactTag: 7 }));
    act(() => vi.advanceTimersByTime(5000));
    expect(impressions()).toEqual([2, 1]);
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 7 }));
    act(() => vi.advanceTimersByTime(5000));
    expect(impressions()).toEqual([2, 1, 1]);
  });

  it('one banner: no carousel, its impression on layout, its press tracks and opens its link', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpAdminUrl').mockImplementation(() => undefined);
    draw(1);
    expect(screen.queryAllByTestId(/^carousel-bar/)).toHaveLength(0);
    layout(screen.getByLabelText('Banner 1'));
    expect(impressions()).toEqual([1]);
    fireEvent.click(screen.getByLabelText('Banner 1'));
    await act(async () => undefined);
    expect(tracker.mock.calls.at(-1)?.[0]).toMatchObject({ operation: 'click', pageSection: 'banner_carousel', targetType: 'banner' });
    expect(jump).toHaveBeenCalledWith('rn/x/PAGE-1');
  });
});

describe('a redraw of Home', () => {
  const pictures = () => vi.mocked(common.Touchable).mock.calls.length;
  const page = { rootTag: 7 };
  const tree = (list: ReturnType<typeof banners>) => (
    <I18nContext.Provider value={i18n}>
      <RootTagContext.Provider value={page}>
        <MarketingBanner list={list} />
      </RootTagContext.Provider>
    </I18nContext.Provider>
  );

  it('with an equal list draws no banner again; a changed list does', () => {
    const view = render(tree(banners(1)));
    const drawn = pictures();
    view.rerender(tree(banners(1)));
    expect(pictures()).toBe(drawn);
    view.rerender(tree([{ ...banners(1)[0]!, bannerTitle: 'Banner new' }]));
    expect(pictures()).toBe(drawn + 1);
    expect(screen.getByLabelText('Banner new')).toBeTruthy();
  });
});
