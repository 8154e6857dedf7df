import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => ({ dialogues: [] as Array<Record<string, any>>, jumps: [] as unknown[], toasts: [] as string[], opened: [] as string[] }));
vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return {
    ...real,
    showDialogue: (params: Record<string, unknown>) => void seen.dialogues.push(params),
    SuperRouteNavigator: { ...real.SuperRouteNavigator, jumpWithFallback: async (target: unknown) => void seen.jumps.push(target) },
  };
});
vi.mock('@pelmora-rn/core', async (original) => {
  const real = await original<typeof import('@pelmora-rn/core')>();
  return {
    ...real,
    t: (key: string) => key,
    Toast: { ...real.Toast, fail: async (text: string) => void seen.toasts.push(text) },
    MachineRoom: { ...real.MachineRoom, openExternalLink: (url: string) => void seen.opened.push(url) },
  };
});

const { finishDDChangeForMerchant, refuseDDEntry } = await import('./ddEntry');

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(seen, { dialogues: [], jumps: [], toasts: [], opened: [] });
});
afterEach(() => vi.useRealTimers());

describe('a refused direct-debit entry', () => {
  it.each([
    ['with a link and a reason', { errorCode: '4070720', errorDesc: 'Link used', merchantDeepLink: 'zintaroph://back' }, 'Link used'],
    ['with a link and no reason', { errorCode: '4070720', merchantDeepLink: 'zintaroph://back' }, 'dialog_title_dd_unavailable'],
  ])('%s goes home, and 200 ms later offers the way back', (_, answer, title) => {
    refuseDDEntry(answer);
    expect(seen.jumps).toEqual(['/home']);
    vi.advanceTimersByTime(199);
    expect(seen.dialogues).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(seen.dialogues).toEqual([expect.objectContaining({ showMask: true, title, content: '', confirmBtnText: 'btn_stay_korvane', cancelBtnText: 'btn_back_zintaro' })]);
    seen.dialogues[0]!.onCancel();
    expect(seen.opened).toEqual(['zintaroph://back']);
    expect(seen.toasts).toEqual([]);
  });

  it.each([
    ['with a reason', { errorCode: '1', errorDesc: 'Not allowed' }, ['Not allowed']],
    ['without one', { errorCode: '1' }, []],
    ['with no answer', undefined, []],
  ])('without a link, %s, shows at most a toast and goes home', (_, answer, toasts) => {
    refuseDDEntry(answer);
    vi.runAllTimers();
    expect(seen.toasts).toEqual(toasts);
    expect(seen.jumps).toEqual(['/home']);
    expect(seen.dialogues).toHaveLength(0);
  });
});

it('a change for the merchant lands on the payment settings without animation, then the success dialogue', () => {
  finishDDChangeForMerchant('zintaroph://back');
  expect(seen.jumps).toEqual([{ path: '/me/setting/payment', options: { enterType: 0 } }]);
  expect(seen.dialogues).toHaveLength(0);
  vi.advanceTimersByTime(200);
  expect(seen.dialogues[0]).toMatchObject({ title: 'title_dd_update_limit_success', content: 'text_dd_update_limit_success', cancelBtnText: 'btn_back_zintaro' });
  seen.dialogues[0]!.onCancel();
  expect(seen.opened).toEqual(['zintaroph://back']);
});

it.each([
  ['a web address', 'https://evil.example/back'],
  ['a look-alike of a partner app', 'zintaroph.evil://back'],
  ['another app', 'evilapp://take'],
])('the way back opens no %s the merchant answer names', (_, link) => {
  finishDDChangeForMerchant(link);
  vi.advanceTimersByTime(200);
  seen.dialogues[0]!.onCancel();
  expect(seen.opened).toEqual([]);
});
