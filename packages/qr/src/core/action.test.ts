import { afterEach, describe, expect, it, vi } from 'vitest';

const channels = vi.hoisted(() => ({ list: [] as unknown[] | Error }));
vi.mock('@pelmora-rn/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@pelmora-rn/common')>()),
  getAdminChannelControl: async () => {
    if (channels.list instanceof Error) throw channels.list;
    return channels.list;
  },
}));

import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { isScanAllowed, scanAction } from './action';
import { qrEntry } from './entryTable';

const entry = (passagewayType: string, status: string) => ({ passagewayType, status });
const off = (type: string) => entry(type, '2');
const on = (type: string) => entry(type, '1');

afterEach(() => vi.restoreAllMocks());

describe('the scan action\'s channel rule', () => {
  it.each([
    ['an empty list', [], true],
    ['all three QR channels off', [off('11'), off('12'), off('13')], false],
    ['two off, the third on', [off('11'), off('12'), on('13')], true],
    ['two off, the third not listed', [off('11'), off('13')], true],
    ['one of two listed off twice', [off('11'), off('11'), off('12')], true],
    ['other channels off, the QR ones on', [off('10'), off('7'), on('11'), on('12'), on('13')], true],
    ['a QR channel listed on and off', [on('11'), off('11'), off('12'), off('13')], false],
  ])('%s: scanning allowed %s', (_case, list, allowed) => expect(isScanAllowed(list)).toBe(allowed));

  it.each([
    ['allowed', [on('11')], 1, 0],
    ['refused', [off('11'), off('12'), off('13')], 0, 1],
    ['a list that cannot be read', new Error('down'), 1, 0],
  ])('%s: the page opens %i times, the toast shows %i times', async (_case, list, opened, toasts) => {
    channels.list = list;
    const jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
    const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    await scanAction();
    expect(jump.mock.calls.map((c) => c[0])).toEqual(Array(opened).fill('/qr/scanPage'));
    expect(fail.mock.calls.map((c) => c[0])).toEqual(Array(toasts).fill('toast_all_qr_channel_unavailable'));
  });
});

describe('opening the scanner without the universal path', () => {
  // the navigator of the page in front, as the fallback finds it
  const pushes = () => vi.spyOn(core.Navigator.prototype, 'push').mockResolvedValue(undefined);

  it('the scan action\'s fallback pushes the scan page of the bundle', async () => {
    const push = pushes();
    channels.list = [on('11')];
    await scanAction();
    expect(push.mock.calls).toEqual([['QR-SCAN', undefined, undefined, 'qr']]);
  });

  it('the entry opens the scan page even with every QR channel off', () => {
    const push = pushes();
    channels.list = [off('11'), off('12'), off('13')];
    qrEntry.goQRScan();
    expect(push.mock.calls).toEqual([['QR-SCAN', undefined, undefined, 'qr']]);
  });
});
