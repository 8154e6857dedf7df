import { afterAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { I18nContext, RootTagContext, i18n } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { UserStore } from '@pelmora-rn/common';
import * as home from '../services/home';
import { initHomeDataManager } from '../services/homeCache';
import { resetHomeStart, startHomeLoads } from '../services/homeStart';
import { componentRenderers } from '../components/HomeSection/OrderComponent';
import { EComponentType } from '../components/HomeSection/order';
import { Home } from './HomePage';

vi.mock('../prompt/showHomepagePrompt', () => ({ showHomepagePrompt: vi.fn() }));
vi.mock('../services/home', async (original) => {
  const actual = await original<typeof import('../services/home')>();
  return { ...actual, fetchHomeData: vi.fn(actual.fetchHomeData) };
});

// the sections draw markers: their cards' own requests are theirs, not the page's
for (const type of Object.values(EComponentType)) componentRenderers[type] = ({ componentType }) => <Text testID="section">{componentType}</Text>;

const host = testHost();
afterAll(() => host.dispose());
const fetchHomeData = vi.mocked(home.fetchHomeData);
const paths = () => host.sandbox.control.calls().map((c) => c.path);

describe('the Home page at the start', () => {
  // begun before the page's effects run (as in the browser, where they come a task after the commit),
  // or after them (as under the test's act, which runs them at once)
  it.each([[true], [false]])("a logged-in start reads its content and the accounts once each, begun before the page's effects: %s", async (before) => {
    resetHomeStart();
    fetchHomeData.mockClear();
    host.sandbox.control.reset();
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    UserStore.getState().reset();
    initHomeDataManager();
    await home.loadLoggedInHome();
    if (before) startHomeLoads();
    render(
      <I18nContext.Provider value={i18n}>
        <RootTagContext.Provider value={{ rootTag: 3 }}>
          <Home />
        </RootTagContext.Provider>
      </I18nContext.Provider>,
    );
    await host.settled(30);
    expect(screen.queryAllByTestId('section').length).toBeGreaterThan(0);
    expect(fetchHomeData).toHaveBeenCalledTimes(1);
    expect(paths().filter((p) => p.includes('/query/block/'))).toEqual(['/notice/api/appmanager/v1/query/block/post-login']);
    expect(paths().filter((p) => p.endsWith('/account-info'))).toHaveLength(1);
  });
});
