/*
 * Runs the notice against a limit of 200 and the app cache, so both what is shown and what is
 * stored can be checked. The cache is read and written asynchronously, so each step is followed by
 * `flush()` before its result is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import * as common from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { FAVORITE_MAX_TIP_KEY, FavoriteLimitNotice } from './FavoriteLimitNotice';

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const flush = () => testHost().settled(20);
const draw = (favoriteCount: number) => (
  <core.I18nContext.Provider value={i18n}>
    <FavoriteLimitNotice favoriteCount={favoriteCount} />
  </core.I18nContext.Provider>
);
const stored = () => common.appCache.get<{ value: boolean } | null>(FAVORITE_MAX_TIP_KEY);

beforeEach(async () => {
  // Each synchronous configuration read answers 200 here; the counts 199, 200 and 201 are chosen
  // around it.
  vi.spyOn(core.DynamicConfigRegistry, 'getSync').mockReturnValue(200 as never);
  // The key is persistent, so a close stored by one test would otherwise hide the notice in the
  // next.
  await common.appCache.del(FAVORITE_MAX_TIP_KEY);
});
afterEach(() => vi.restoreAllMocks());

describe('the favourite limit notice', () => {
  it.each([
    [200, false],
    [201, true],
  ])('with %s favourites shown: %s', async (count, visible) => {
    render(draw(count));
    await flush();
    expect(screen.queryByText('title_favorite_reach_max') !== null).toBe(visible);
  });

  it('closed stays closed above the limit, and is reopened (stored open) once the count drops below it', async () => {
    const view = render(draw(201));
    await flush();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'btn_close' })));
    await flush();
    expect(screen.queryByText('title_favorite_reach_max')).toBeNull();
    expect(await stored()).toEqual({ value: true });
    // Exactly at the limit the notice is hidden by the count, but the stored close must survive:
    // only a count below 200 resets it.
    view.rerender(draw(200));
    await flush();
    expect(await stored()).toEqual({ value: true });
    view.rerender(draw(199));
    await flush();
    expect(await stored()).toEqual({ value: false });
    // The same mounted view goes past the limit again, which shows that its state was reopened
    // along with the stored value.
    view.rerender(draw(201));
    await flush();
    expect(screen.getByText('title_favorite_reach_max')).toBeTruthy();
  });

  it('a stored close hides it from the first render', async () => {
    // The value has to be stored before the render, because the notice reads the cache once, at
    // mount.
    await common.appCache.set(FAVORITE_MAX_TIP_KEY, { value: true });
    render(draw(300));
    await flush();
    expect(screen.queryByText('title_favorite_reach_max')).toBeNull();
  });
});
