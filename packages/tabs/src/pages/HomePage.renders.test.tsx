import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { emitViewEvent } from '@korvane/host-bridge';
import { I18nContext, RootTagContext, i18n } from '@pelmora-rn/core';
import { deferred, testHost } from '@pelmora-rn/core/testing';
import { UserStore } from '@pelmora-rn/common';
import * as home from '../services/home';
import { componentRenderers } from '../components/HomeSection/OrderComponent';
import { EComponentType } from '../components/HomeSection/order';
import { HomeContent } from './HomePage';

vi.mock('../prompt/showHomepagePrompt', () => ({ showHomepagePrompt: vi.fn() }));
vi.mock('../services/home', async (original) => {
  const actual = await original<typeof import('../services/home')>();
  return { ...actual, fetchHomeData: vi.fn(actual.fetchHomeData) };
});
vi.mock('../utils/skeleton', async (original) => ({ ...(await original<object>()), getIsShowLoading: () => false, setShownBefore: vi.fn() }));

const host = testHost();
const TAG = 6;
const fetchHomeData = vi.mocked(home.fetchHomeData);
const flush = () => host.settled(30);

// the cards draw markers that count their draws: what is measured is the page around them
let cardDraws = 0;
for (const type of Object.values(EComponentType)) {
  componentRenderers[type] = function Marker({ componentType }) {
    cardDraws += 1;
    return <Text testID="card">{componentType}</Text>;
  };
}

beforeAll(async () => {
  await home.loadLoggedInHome();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
  await UserStore.getState().fetchUserInfoAsync();
});
afterAll(() => host.dispose());

describe('the Home page around its cards', () => {
  it("draws the cards once through a load's lock and status, and not again for a later load that changes nothing", async () => {
    const first = deferred<home.HomeLoadResult>();
    fetchHomeData.mockImplementationOnce(() => first.promise);
    render(
      <I18nContext.Provider value={i18n}>
        <RootTagContext.Provider value={{ rootTag: TAG }}>
          <HomeContent />
        </RootTagContext.Provider>
      </I18nContext.Provider>,
    );
    await flush();
    const cards = screen.getAllByTestId('card').length;
    expect(cards).toBeGreaterThan(0);
    const drawn = cardDraws;
    first.resolve({ isLogin: true, data: [] });
    await flush();
    expect(cardDraws).toBe(drawn);
    act(() => emitViewEvent('pageBecameUnhidden', { reactTag: TAG }));
    await flush();
    expect(fetchHomeData).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('card')).toHaveLength(cards);
    expect(cardDraws).toBe(drawn);
  });
});
