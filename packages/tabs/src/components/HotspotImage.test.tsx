import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { HotspotImage, hotspotArea } from './HotspotImage';
import type { HotspotImageEntry } from './HotspotImage';
import { getHotSpotImageSize, initHomeDataManager, setHotSpotImageSize } from '../services/homeCache';

vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<typeof import('@pelmora-rn/common')>()), tracker: vi.fn(async () => undefined) }));

testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const URL = '/static/hotspot/save.png';
const item = (fields: Partial<HotspotImageEntry> = {}): HotspotImageEntry => ({
  title: 'Save more',
  imageUrl: URL,
  imageLink: 'rn/me/REFERRAL',
  imageStyle: '2',
  redirectionType: '1',
  hotspot: [],
  ...fields,
});

async function draw(entry: HotspotImageEntry) {
  const view = render(
    <I18nContext.Provider value={i18n}>
      <HotspotImage list={[entry]} />
    </I18nContext.Provider>,
  );
  // the stored heights are read at mount
  await act(async () => undefined);
  return view;
}

const layout = (element: Element, width = 300) =>
  act(() => (element as unknown as { __reactLayoutHandler?(e: unknown): void }).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 10 } } }));

let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  initHomeDataManager();
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpAdminUrl').mockImplementation(() => undefined);
  vi.mocked(common.tracker).mockClear();
});

describe('hotspot areas', () => {
  it.each([
    [{ x1: 0.8, y1: 0.1, x2: 0.2, y2: 0.5 }, { left: '20%', top: '10%', width: '60%', height: '40%' }],
    [{ x1: '0.25', y1: '0', x2: '0.75', y2: '1' }, { left: '25%', top: '0%', width: '50%', height: '100%' }],
    [{ x1: 'wide', y1: null, x2: 0.5 }, { left: '0%', top: '0%', width: '50%', height: '0%' }],
    [{ x1: 1 / 3, y1: 0, x2: 2 / 3, y2: 0.1 }, { left: '33.3333333333%', top: '0%', width: '33.3333333333%', height: '10%' }],
  ])('%j covers %j', (position, area) => {
    expect(hotspotArea({ link: 'l', position })).toEqual({ link: 'l', ...area });
  });

  it('a hotspot without link or position opens "" and has no size', () => {
    expect(hotspotArea(7)).toEqual({ link: '', left: '0%', top: '0%', width: '0%', height: '0%' });
  });
});

describe('HotspotImage', () => {
  it('a linked full picture tracks its press and opens its link; the header follows the style', async () => {
    await draw(item());
    expect(screen.getByText('Save more')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Save more'));
    await act(async () => undefined);
    expect(jump).toHaveBeenCalledWith('rn/me/REFERRAL');
    expect(vi.mocked(common.tracker)).toHaveBeenCalledWith({ operation: 'click', pageSection: 'hotspot_component', data: { component_title: 'Save more' } });
  });

  it('a full picture without a link is not pressable; style "1" shows no header', async () => {
    await draw(item({ imageLink: '', imageStyle: '1' }));
    expect(screen.queryByText('Save more')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hotspot links: each area opens its own link, the later one on top', async () => {
    await draw(item({ redirectionType: '2', hotspot: [{ link: 'rn/a/A', position: { x1: 0, y1: 0, x2: 0.5, y2: 1 } }, { position: { x1: 0.5, y1: 0, x2: 1, y2: 1 } }] }));
    const areas = screen.getAllByLabelText('label_hotspot_area');
    expect(areas).toHaveLength(2);
    expect(areas[0]!.getAttribute('style')).toContain('width: 50%');
    fireEvent.click(areas[0]!);
    fireEvent.click(areas[1]!);
    await act(async () => undefined);
    expect(jump.mock.calls).toEqual([['rn/a/A'], ['']]);
  });

  it('a laid-out picture records its impression and stores its height by the picture size; a failed query stores nothing', async () => {
    const sizes = vi.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(600, 200));
    await draw(item({ imageUrl: '/static/hotspot/measured.png' }));
    layout(screen.getByTestId('home-hotspot-picture-0'));
    expect(vi.mocked(common.tracker)).toHaveBeenCalledWith({ operation: 'impression', pageSection: 'hotspot_component', data: { component_title: 'Save more' } });
    expect((await getHotSpotImageSize())['/static/hotspot/measured.png']).toBe(100);
    sizes.mockImplementation((_uri, _success, failure) => failure?.(new Error('no picture')));
    await draw(item({ imageUrl: '/static/hotspot/missing.png' }));
    layout(screen.getAllByTestId('home-hotspot-picture-0')[1]!);
    expect((await getHotSpotImageSize())['/static/hotspot/missing.png']).toBeUndefined();
  });

  it('a linked full picture takes its stored height at mount', async () => {
    setHotSpotImageSize({ [URL]: 140 });
    vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    await draw(item());
    await act(async () => undefined);
    const picture = screen.getByLabelText('Save more').querySelector('img')?.parentElement;
    expect(picture?.getAttribute('style')).toContain('height: 140px');
  });
});
