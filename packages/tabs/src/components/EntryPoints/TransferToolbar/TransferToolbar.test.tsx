import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { UserStore } from '@pelmora-rn/common';
import en from '../../../../i18n/en.json';
import { homeStore } from '../../../store/homeStore';
import type { EntranceItem } from '../entrance';
import { TransferToolbar, transferTileTestId } from './TransferToolbar';

// the built-in tiles take their texts in the current language, here English
vi.mock('@pelmora-rn/core', async (importOriginal) => {
  const original = await importOriginal<typeof import('@pelmora-rn/core')>();
  return { ...original, t: (key: string) => (en as Record<string, string>)[key] ?? key };
});

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const draw = () =>
  render(
    <core.I18nContext.Provider value={i18n}>
      <core.RootTagContext.Provider value={{ rootTag: 7 }}>
        <TransferToolbar />
      </core.RootTagContext.Provider>
    </core.I18nContext.Provider>,
  );
const tile = (id: string, statusDisplay = 'Normal'): EntranceItem => ({ entryPointId: id, displayEnName: `Tile ${id}`, statusDisplay, redirectUrl: `rn/tabs/${id}` });
const stock = (list: EntranceItem[]) => homeStore.setState({ entryPoints: { ...homeStore.getState().entryPoints, PAY_TRANSFER: list } });

beforeEach(() => {
  homeStore.getState().reset();
  homeStore.setState({ fetchEntryPoints: vi.fn(async () => undefined) });
  UserStore.setState({ isLogin: false });
});
afterEach(() => cleanup());

describe('the transfer toolbar', () => {
  it('gives each built-in tile its test identifier', () => {
    draw();
    expect(screen.getAllByTestId(/^tabs_pay-transfer_(korvane|otherbank|ewallet)$/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'tabs_pay-transfer_korvane',
      'tabs_pay-transfer_otherbank',
      'tabs_pay-transfer_ewallet',
    ]);
  });

  it.each([
    ['Korvane', 'tabs_pay-transfer_korvane'],
    ['Other Bank', 'tabs_pay-transfer_otherbank'],
    ['E-Wallet', 'tabs_pay-transfer_ewallet'],
    ['Cards', ''],
    [undefined, ''],
  ])('the text %s gives the identifier "%s"', (name, id) => {
    expect(transferTileTestId(name)).toBe(id);
  });

  it.each([
    [['New', 'Normal', 'Promo'], 2],
    [['New', 'New', 'Promo'], 0],
  ])('tags of %j: %i of them move', (statuses, moving) => {
    stock(statuses.map((status, index) => tile(String(index + 1), status)));
    draw();
    expect(screen.queryAllByTestId('shimmer_overlay')).toHaveLength(moving);
  });

});
