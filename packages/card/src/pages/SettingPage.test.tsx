/*
 * Covers the card settings menu both as a rendered page and through direct calls of
 * `enterSettingItem`. Navigation is replaced by the `jump` spy, so a case reads where an item
 * would lead from the recorded calls. `pathsOn` stands behind the universal path switch and is
 * turned off again before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { host, sentPaths, signedInWithCard, watchFeedback } from '../testing/cardTestHost';
import { renderPage, settle } from '../testing/renderPage';
import { CardSetting, enterSettingItem } from './SettingPage';

let feedback: ReturnType<typeof watchFeedback>;
let jump: ReturnType<typeof vi.spyOn>;
let pathsOn: boolean;
beforeAll(() => core.i18n.addPackage('card'));
beforeEach(() => {
  feedback = watchFeedback();
  pathsOn = false;
  // The arrow function reads `pathsOn` when it is called, so a case can still switch it on after
  // this setup.
  vi.spyOn(common.SuperRouteNavigator, 'isEnable').mockImplementation(() => pathsOn);
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
});

/**
 * The request that shows the gate of the limit item has run.
 */
const LIMITS = '/api/card/settings/v1/query-limits';

describe('card settings page', () => {
  it('lists the items of the card once it has loaded it with force', async () => {
    await signedInWithCard({ kind: 'VIRTUAL' });
    renderPage(<CardSetting />, 'CARD-SETTING');
    // The list is loaded after mounting, so the first look has to wait; the checks below can then
    // be immediate.
    expect(await screen.findByRole('button', { name: 'View fees' })).toBeTruthy();
    // The back button is not a menu item and is filtered out; `arrayContaining` accepts further
    // items and any order.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((l) => l !== 'back')).toEqual(
      expect.arrayContaining(['Update card limit', 'Report and deactivate card', 'View fees', 'Help center']),
    );
    // Checked after the list has appeared, as the item would also be absent while loading.
    expect(screen.queryByRole('button', { name: 'Card PIN' })).toBeNull();
  });

  it('with paths off, a gate runs before its page; a refusal opens nothing', async () => {
    await signedInWithCard();
    const page = renderPage(<CardSetting />, 'CARD-SETTING');
    fireEvent.click(await screen.findByRole('button', { name: 'Update card limit' }));
    // The gate sends a request first, so the jump comes some turns after the click.
    while (jump.mock.calls.length === 0) await settle();
    expect(jump).toHaveBeenCalledWith({ path: '/card/setting/limit' }, expect.any(Function));
    expect(sentPaths()).toContain(LIMITS);
    await settle();
    page.unmount();
    await signedInWithCard({ kind: 'LOCKED_BY_BANK' });
    await enterSettingItem({ title: 'x', path: 'CARD-LIMIT-LIST', universalPath: '/card/setting/limit', beforeEnter: () => Promise.resolve({ canEnter: false }) });
    // Still the one call from the first half, so the refused item added none.
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('with paths on, the menu runs no gate', async () => {
    pathsOn = true;
    await signedInWithCard();
    // The gate would refuse, so a jump below is possible only if its answer is not used.
    const gate = vi.fn(() => Promise.resolve({ canEnter: false }));
    await enterSettingItem({ title: 'x', path: 'CARD-LIMIT-LIST', universalPath: '/card/setting/limit', beforeEnter: gate });
    expect(gate).not.toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith({ path: '/card/setting/limit' }, expect.any(Function));
  });

  it('a gate that rejects shows the unknown-issue toast; a web item opens its address, in the app page by fallback', async () => {
    await enterSettingItem({ title: 'x', path: 'CARD-PIN', universalPath: '/card/setting/pin', beforeEnter: () => Promise.reject(new Error('down')) });
    await vi.waitFor(() => expect(feedback.failures()).toEqual(['Something went wrong. Please try again later.']));
    // This also keeps the call indexes below simple: the web item is call 0 and the PIN item call
    // 1.
    expect(jump).not.toHaveBeenCalled();
    await enterSettingItem({ title: 'Help', path: 'https://app.korvane.example/help-center/category/25?_=1' });
    const [target, fallback] = jump.mock.calls[0]!;
    expect(target).toBe('https://app.korvane.example/help-center/category/25?_=1');
    const navigateAppRL = vi.fn();
    // The spy never runs the fallback, so it is called by hand with a navigator that has just the
    // method needed.
    (fallback as (nav: unknown) => void)({ navigateAppRL });
    expect(navigateAppRL).toHaveBeenCalledWith('n/app/web', { url: 'https://app.korvane.example/help-center/category/25?_=1' });
    // the fallback push carries the item's options
    const push = vi.fn();
    await enterSettingItem({ title: 'PIN', path: 'CARD-PIN', universalPath: '/card/setting/pin', options: { disableGestures: 1 } });
    (jump.mock.calls[1]![1] as (nav: unknown) => void)({ push });
    // The item has no gate result, and the page still receives an empty object as its params.
    expect(push).toHaveBeenCalledWith('CARD-PIN', {}, { disableGestures: 1 }, 'card');
    void host;
  });
});
