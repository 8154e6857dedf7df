import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { emitViewEvent } from '@korvane/host-bridge';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { DynamicConfigRegistry, I18nContext, RootTagContext, i18n } from '@pelmora-rn/core';
import { deferred, testHost } from '@pelmora-rn/core/testing';
import * as cache from '../../services/homeCache';
import * as skeleton from '../../utils/skeleton';
import { homeStore } from '../../store/homeStore';
import type { HomeBlocks } from '../../services/home';
import type { HotspotImageEntry } from '../HotspotImage';
import { HomeSection } from './HomeSection';
import { componentRenderers } from './OrderComponent';
import { EComponentType, defaultComponentOrder, saveHomeOrderCache } from './order';
import { HotspotImage } from './lazyCards';

vi.mock('../../services/homeCache', async (original) => ({ ...(await original<object>()), getBlocks: vi.fn() }));
vi.mock('../../utils/skeleton', async (original) => ({ ...(await original<object>()), getIsShowLoading: vi.fn(() => false), setShownBefore: vi.fn() }));
vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<object>()),
  Skeleton: ({ isLoading, children }: { isLoading: boolean; children: ReactNode }) => <View testID={isLoading ? 'skeleton-loading' : 'skeleton-done'}>{children}</View>,
}));
// the balance card's frame counts its draws: the stand-in before login draws nothing the sections give
const frameDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../Balance/CardFrame', async (original) => {
  const actual = await original<typeof import('../Balance/CardFrame')>();
  return {
    CardFrame(props: Parameters<typeof actual.CardFrame>[0]) {
      frameDraws.count += 1;
      return actual.CardFrame(props);
    },
  };
});
const shownImages: HotspotImageEntry[][] = [];
vi.mock('../HotspotImage', () => ({
  HotspotImage({ list }: { list: HotspotImageEntry[] }) {
    shownImages.push(list);
    return <Text testID={`hotspot-${list[0]?.title}`}>{list[0]?.title}</Text>;
  },
}));

const host = testHost();
afterAll(() => host.dispose());
const getBlocks = vi.mocked(cache.getBlocks);
const getIsShowLoading = vi.mocked(skeleton.getIsShowLoading);

// every type but the pictures draws a marker, so the order on screen can be read, and counts its draws
let sectionDraws = 0;
for (const type of Object.values(EComponentType)) {
  if (type.startsWith('IMAGE_WITH_HOTSPOT')) continue;
  componentRenderers[type] = function Marker({ componentType }) {
    sectionDraws += 1;
    return <Text testID="section">{componentType}</Text>;
  };
}
const order = () => screen.queryAllByTestId('section').map((node) => node.textContent);
const settle = () => host.settled(20);
const orderOf = (...types: string[]) => types.map((homepageComponentContentType) => ({ homepageComponentContentType }));
const blocksWith = (componentOrderList: HomeBlocks['componentOrderList'], hotspotImages: HomeBlocks['hotspotImages'] = []): HomeBlocks => ({
  displayPage: '4',
  bannerList: [],
  hotspotImages,
  componentOrderList,
});
const refreshData = async () => undefined;
const tree = (loadingOffset?: number) => (
  <I18nContext.Provider value={i18n}>
    <RootTagContext.Provider value={{ rootTag: 9 }}>
      <HomeSection loadingOffset={loadingOffset} onRefreshData={refreshData} />
    </RootTagContext.Provider>
  </I18nContext.Provider>
);
const show = () => render(tree());
const builtIn = defaultComponentOrder.map((item) => item.homepageComponentContentType).filter((type) => !type.startsWith('IMAGE'));

// the pictures' code loads on demand; here it is there before the first draw
beforeAll(async () => {
  await HotspotImage.load();
});

beforeEach(() => {
  homeStore.getState().reset();
  shownImages.length = 0;
  getIsShowLoading.mockReturnValue(false);
});
afterEach(() => DynamicConfigRegistry.updateConfig({ home_order_enable: true }));

describe('the home sections', () => {
  it('show the remembered order before the blocks arrive', async () => {
    saveHomeOrderCache(orderOf('PAY_OR_TRANSFER', 'MARKETING_BANNER'));
    getBlocks.mockReturnValue(deferred<HomeBlocks>().promise);
    show();
    await settle();
    expect(order()).toEqual(['PAY_OR_TRANSFER', 'MARKETING_BANNER']);
  });

  it("follow the server's order, skip unknown types and draw a repeated type twice", async () => {
    getBlocks.mockResolvedValue(blocksWith(orderOf('PAY_OR_TRANSFER', 'SOMETHING_NEW', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER')));
    show();
    await settle();
    expect(order()).toEqual(['PAY_OR_TRANSFER', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER']);
  });

  it('fall back to the built-in order when the server sends none', async () => {
    getBlocks.mockResolvedValue(blocksWith([]));
    show();
    await settle();
    expect(order()).toEqual(builtIn);
  });

  it('with ordering off use the built-in order and take pictures by index', async () => {
    DynamicConfigRegistry.updateConfig({ home_order_enable: false });
    const pictures = [
      { position: 'P3', headerText: 'first', hotspot: '[{"x":1}]' },
      { position: 'P1', headerText: 'second', hotspot: 'not json' },
    ];
    getBlocks.mockResolvedValue(blocksWith(orderOf('PAY_OR_TRANSFER', 'IMAGE_WITH_HOTSPOT_P2'), pictures));
    show();
    await settle();
    expect(order()).toEqual(builtIn);
    expect(screen.getByTestId('hotspot-first')).toBeTruthy();
    expect(screen.getByTestId('hotspot-second')).toBeTruthy();
    const byTitle = Object.fromEntries(shownImages.map((list) => [list[0]!.title, list[0]!.hotspot]));
    expect(byTitle).toEqual({ first: [{ x: 1 }], second: [] });
  });

  it('with ordering on take each picture by its position', async () => {
    const pictures = [
      { position: 'P3', headerText: 'third' },
      { position: 'P1', headerText: 'first' },
    ];
    getBlocks.mockResolvedValue(blocksWith(orderOf('IMAGE_WITH_HOTSPOT_P1', 'IMAGE_WITH_HOTSPOT_P2'), pictures));
    show();
    await settle();
    expect(screen.getByTestId('hotspot-first')).toBeTruthy();
    expect(screen.queryByTestId('hotspot-third')).toBeNull();
  });

  it('draw the cards again only for what they show: not for a new header height, nor for equal blocks', async () => {
    const blocks = blocksWith(orderOf('PAY_OR_TRANSFER', 'TRANSACTION_HISTORY'));
    getBlocks.mockResolvedValue(blocks);
    const view = show();
    await settle();
    expect(order()).toEqual(['PAY_OR_TRANSFER', 'TRANSACTION_HISTORY']);
    const drawn = sectionDraws;
    const framesDrawn = frameDraws.count;
    expect(screen.getByTestId('loading_balance_header')).toBeTruthy();
    view.rerender(tree(40));
    act(() => homeStore.getState().setBlocks(structuredClone(blocks)));
    await settle();
    expect(sectionDraws).toBe(drawn);
    act(() => homeStore.getState().setBlocks(blocksWith(orderOf('MARKETING_BANNER'))));
    expect(order()).toEqual(['MARKETING_BANNER']);
    expect(sectionDraws).toBe(drawn + 1);
    expect(frameDraws.count).toBe(framesDrawn);
  });

  it('draw a configuration reloaded while Home was away when Home comes back', async () => {
    getBlocks.mockResolvedValue(blocksWith(orderOf('PAY_OR_TRANSFER')));
    show();
    await settle();
    expect(order()).toEqual(['PAY_OR_TRANSFER']);
    DynamicConfigRegistry.updateConfig({ home_order_enable: false });
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: 9 }));
    await settle();
    expect(order()).toEqual(builtIn);
  });

  it('cover the sections with the skeleton on the first display only, until the first load ends', async () => {
    const first = deferred<HomeBlocks>();
    getBlocks.mockReturnValue(first.promise);
    getIsShowLoading.mockReturnValue(true);
    const view = show();
    await settle();
    expect(skeleton.setShownBefore).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('skeleton-loading')).toBeTruthy();
    first.resolve(blocksWith(orderOf('PAY_OR_TRANSFER')));
    await settle();
    expect(screen.getByTestId('skeleton-done')).toBeTruthy();
    view.unmount();

    getIsShowLoading.mockReturnValue(false);
    show();
    await settle();
    expect(screen.queryByTestId('skeleton-loading')).toBeNull();
    expect(screen.queryByTestId('skeleton-done')).toBeNull();
  });
});
