import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';

// the shared bundle loads, so the entry's dialogues open on the real dialogue page
const host = await freshHost({ bundles: { common: async () => ({}) } });
await import('@pelmora-rn/core/entry');
const common = await import('@pelmora-rn/common');
const core = await import('@pelmora-rn/core');
const { drawDialogues } = await import('@pelmora-rn/common/testing');
const entry = await import('./entry');

const dialogues = drawDialogues(host);
const sb = host.sandbox.control;
const DEMO = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const OWN = { transferType: '1', payeeBankType: '1' };
const OTHER = { transferType: '1', payeeBankType: '0', payeeBankCode: '00010' };
const OWN_PAYEE = { ...OWN, payeeBankCode: '00001', payeeBankName: 'Korvane', payeeAccountNo: '10000000045', payeeAccountName: '' };

let jump: MockInstance<typeof common.SuperRouteNavigator.jumpWithFallback>;
const jumps = () => jump.mock.calls.map(([target]) => (typeof target === 'string' ? target : (target as { path?: string })?.path));
let clock = Date.UTC(2025, 2, 5, 2);

beforeAll(async () => {
  await act(() => host.login(DEMO.loginId, DEMO.password));
  // the Home page behind has drawn what it asked the bank for
  await host.settled();
});
afterAll(() => host.takeDown());

beforeEach(() => {
  vi.useFakeTimers();
  // a new login time each test: the status answers cached under the last one expire
  clock += 60_000;
  vi.setSystemTime(clock);
  common.setLoginTime();
  core.DynamicConfigRegistry.updateConfig({ bff_enabled: true, bff_enabled_rule: null });
  jump = vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  common.useAccountInfoStore.getState().reset();
});

afterEach(() => {
  common.resetDialogue();
  vi.useRealTimers();
  vi.restoreAllMocks();
  sb.clearFaults();
  sb.setTransferStatus({ passageways: { '1': '1', '2': '1', '6': '1' }, feeValid: true, userStatus: { RT03: true, '4186': true }, payeeCheckStep: false });
});

/** Runs `fn` where the host's drawing is awaited. */
async function run<T>(fn: () => Promise<T> | T): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await fn();
  });
  return out as T;
}

// the clock's own, taken before a test fakes it
const realTimeout = globalThis.setTimeout;
const realNow = performance.now.bind(performance);

/**
 * Lets the app's timers run, 100 ms of fake time a turn, until the dialogue page has drawn its buttons.
 * Between turns the real loop runs too: the page's code and the bank's answers come in real time,
 * which on a busy machine is later than any number of fake turns.
 */
async function shown() {
  const until = realNow() + 20_000;
  for (let turn = 0; turn < 50 || realNow() < until; turn++) {
    if (dialogues.dialogue()?.querySelector('[data-testid="btn_primary_btn"]')) return;
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 5)));
  }
  throw new Error('no dialogue drawn');
}

describe('transfer entry dialogues on the real dialogue page', () => {
  it('a refused payer limit: one button, which closes it, and the next entry can ask again', async () => {
    const onErrorModalClose = vi.fn();
    sb.setTransferStatus({ userStatus: { RT03: false } });
    for (let round = 0; round < 2; round++) {
      await expect(run(() => entry.goSelectAccountPage(OTHER, { onErrorModalClose } as never))).resolves.toBe(false);
      await shown();
      expect(dialogues.inDialogue().getByText('tip_payer_limit')).toBeTruthy();
      expect(dialogues.inDialogue().queryByTestId('btn_plain_btn')).toBeNull();
      await dialogues.press('btn_primary_btn');
      expect(dialogues.dialogue()).toBeNull();
    }
  });

  it.each([
    ['"btn_later"', 'btn_plain_btn', 0],
    ['"btn_upgrade_now" opens the store', 'btn_primary_btn', 1],
  ])('an unknown transfer kind offers the upgrade; %s and the dialogue goes', async (_case, button, stores) => {
    const store = vi.spyOn(core.MachineRoom, 'navigateToMarket').mockResolvedValue(undefined as never);
    await expect(run(() => entry.goSelectAccountPage({ transferType: '5', payeeBankType: '0' }))).resolves.toBe(false);
    await shown();
    await dialogues.press(button as 'btn_plain_btn');
    expect(dialogues.dialogue()).toBeNull();
    expect(store).toHaveBeenCalledTimes(stores);
  });

  it.each([
    ['"cancel"', 'btn_plain_btn', []],
    ['"add_balance" opens the top-up page', 'btn_primary_btn', [expect.stringContaining('223217495518031947')]],
  ])('a payee check failed for want of balance offers to add it; %s and the dialogue goes', async (_case, button, opened) => {
    await run(() => entry.handlePayeeCheckError(Object.assign(new Error('no money'), { code: 4061001 })));
    await shown();
    expect(dialogues.inDialogue().getByText('tip_balance_insufficient')).toBeTruthy();
    await dialogues.press(button as 'btn_plain_btn');
    expect(dialogues.dialogue()).toBeNull();
    expect(jumps()).toEqual(opened);
  });

  it.each([
    ['"btn_continue" goes on to the amount page', 'btn_plain_btn', true],
    ['"btn_cancel" stops the entry', 'btn_primary_btn', false],
  ])('a saved own-bank payee whose name changed: %s, and the dialogue goes', async (_case, button, goesOn) => {
    const entered = entry.goInputAmountPage({ ...OWN_PAYEE, payeeId: 'PY-9', payeeAccountName: 'Old Name' });
    // the dialogue opens after a short delay
    await shown();
    expect(dialogues.inDialogue().getByText('title_account_change')).toBeTruthy();
    // the marked-up text keeps the dialogue text's room above the buttons
    expect(getComputedStyle(dialogues.inDialogue().getByText('tip_account_change').parentElement!).marginBottom).toBe('20px');
    await dialogues.press(button as 'btn_plain_btn');
    expect(dialogues.dialogue()).toBeNull();
    await run(() => entered);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    if (goesOn) expect(jumps()).toContain('/transfer/inputAmount');
    else expect(jumps()).not.toContain('/transfer/inputAmount');
  });
});
