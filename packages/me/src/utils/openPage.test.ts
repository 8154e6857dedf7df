/*
 * Checks what `openPage` pushes when its path is not served: page name, parameters, options and
 * bundle. Only `push` is replaced, by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@pelmora-rn/core';
import { openPage } from './openPage';

afterEach(() => {
  vi.restoreAllMocks();
});

// the router is off at this app version, so each path falls back to a push on the real navigator
describe('openPage when the router declines the path', () => {
  // Each case holds a title, the arguments of `openPage` and those expected at `push`. Options
  // passed as undefined still take the default; given ones replace it whole, so `{ newPage: 0 }`
  // gains no `disableGestures`.
  const cases: Array<[string, Parameters<typeof openPage>, Parameters<Navigator['push']>]> = [
    ['a me page keeps its gesture option', ['/me/idInfo', 'ME-VIEW-ID-DETAIL'], ['ME-VIEW-ID-DETAIL', undefined, { disableGestures: 1 }, 'me']],
    ['parameters and options go as given', ['/me/profile', 'ME-PROFILE', {}, { newPage: 0 }], ['ME-PROFILE', {}, { newPage: 0 }, 'me']],
    [
      'a page of another bundle is pushed in that bundle',
      ['/ekyc/personalDetail', 'EKYC-PERSONAL-DETAILS', { type: 4 }, undefined, 'ekyc'],
      ['EKYC-PERSONAL-DETAILS', { type: 4 }, { disableGestures: 1 }, 'ekyc'],
    ],
  ];
  it.each(cases)('%s', async (_case, args, pushed) => {
    // Spying on the prototype catches the push whichever navigator instance the fallback receives.
    const push = vi.spyOn(Navigator.prototype, 'push').mockResolvedValue(undefined as never);
    await openPage(...args);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(...pushed);
  });
});
