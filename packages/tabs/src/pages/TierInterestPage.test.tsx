import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, Navigator, NavigatorContext, PortalProvider } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { TierInterestPage } from './TierInterestPage';

vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<typeof import('@pelmora-rn/common')>()), dismissDBExtends: vi.fn(async () => undefined) }));

testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const standBy = new Navigator({ rootTag: -1, pageName: 'default', moduleName: '' });

function draw() {
  return render(
    <I18nContext.Provider value={i18n}>
      <NavigatorContext.Provider value={standBy}>
        <PortalProvider rootTag={-1}>
          <TierInterestPage />
        </PortalProvider>
      </NavigatorContext.Provider>
    </I18nContext.Provider>,
  );
}

describe('TierInterestPage', () => {
  it('"btn_close" closes the half-screen page and opens nothing', async () => {
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback');
    draw();
    fireEvent.click(await screen.findByText('btn_close'));
    await act(async () => undefined);
    expect(common.dismissDBExtends).toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
  });

  it('the calculator button closes the page first, then opens the calculator by path or by a push of the tabs page', async () => {
    vi.mocked(common.dismissDBExtends).mockClear();
    const order: string[] = [];
    vi.mocked(common.dismissDBExtends).mockImplementation(async () => void order.push('dismiss'));
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (_path, fallback) => {
      order.push('jump');
      return (fallback as () => unknown)();
    });
    const push = vi.spyOn(standBy, 'push').mockResolvedValue();
    draw();
    fireEvent.click(await screen.findByText('btn_open_interest_caculator'));
    await act(async () => undefined);
    expect(order).toEqual(['dismiss', 'jump']);
    expect(jump).toHaveBeenCalledWith('/home/interestCalculator', expect.any(Function));
    expect(push).toHaveBeenCalledWith('INTEREST-CALCULATOR', {}, {}, 'tabs');
  });
});
