import { describe, expect, it } from 'vitest';
import { Navigator } from '@pelmora-rn/core';
import { PAGES } from './constants';

await import('./entry');

describe('the deposit pages', () => {
  it.each(Object.values(PAGES))('%s needs a login and a finished onboarding', (page) => {
    expect([Navigator.needLogin(page), Navigator.needOnBoard(page)]).toEqual([true, true]);
  });
});
