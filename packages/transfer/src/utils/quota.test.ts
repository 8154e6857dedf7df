import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
}));
const common = await import('@pelmora-rn/common');
const { showErrorPopup } = await import('./quota');

const showDialogue = vi.mocked(common.showDialogue);
const NOW = Date.UTC(2024, 2, 5, 2, 30);
const lastDialogue = () => showDialogue.mock.calls.at(-1)![0];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('showErrorPopup', () => {
  it.each([
    ['first failure', 1, 0, 'A'],
    ['second within a minute', 2, 30000, 'A'],
    ['third at 30 s', 3, 30000, 'B'],
    ['third at 61 s', 3, 61000, 'A'],
    ['first failure time 0 counts as long past', 4, NOW, 'A'],
  ])('%s gives dialogue %s', (_name, count, ago, kind) => {
    showErrorPopup(count, NOW - ago, vi.fn(), vi.fn(), vi.fn());
    const params = lastDialogue();
    expect(params).toMatchObject({ showMask: true, canCloseByTouchMask: false, buttonInRow: false, title: 'error_pop_up_get_quota_failed_title' });
    expect(params.content).toBe(kind === 'A' ? 'error_pop_up_get_quota_failed_desc' : 'error_pop_up_retry_quota_failed_desc');
  });

  it('goes on without asking from the fourth failure within a minute', () => {
    const onContinue = vi.fn();
    showErrorPopup(4, NOW - 30000, vi.fn(), onContinue, vi.fn());
    expect(showDialogue).not.toHaveBeenCalled();
    expect(onContinue).toHaveBeenCalledOnce();
  });

  it('dialogue A: retry closes and retries, and past the minute resets the count; the second button goes on', () => {
    const [retry, onContinue, reset] = [vi.fn(), vi.fn(), vi.fn()];
    showErrorPopup(1, NOW - 10000, retry, onContinue, reset);
    const handle = showDialogue.mock.results.at(-1)!.value as { close: ReturnType<typeof vi.fn> };
    lastDialogue().onConfirm!();
    expect(handle.close).toHaveBeenCalled();
    expect([retry.mock.calls.length, reset.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 0, 0]);

    showErrorPopup(3, NOW - 61000, retry, onContinue, reset);
    lastDialogue().onConfirm!();
    expect([retry.mock.calls.length, reset.mock.calls.length]).toEqual([2, 1]);
    lastDialogue().onCancel!();
    expect(onContinue).toHaveBeenCalledOnce();
  });

  it('dialogue B: the first button goes on, the second only closes', () => {
    const [retry, onContinue, reset] = [vi.fn(), vi.fn(), vi.fn()];
    showErrorPopup(3, NOW - 1000, retry, onContinue, reset);
    expect(lastDialogue()).toMatchObject({ confirmBtnText: 'error_pop_up_retry_quota_failed_cta', cancelBtnText: 'error_pop_up_retry_quota_failed_cta_secondary' });
    lastDialogue().onCancel!();
    expect(onContinue).not.toHaveBeenCalled();
    lastDialogue().onConfirm!();
    expect(onContinue).toHaveBeenCalledOnce();
    expect(retry).not.toHaveBeenCalled();
  });

  it('a dialogue that could not show counts as refused: neither retry nor going on', () => {
    showDialogue.mockImplementationOnce((params) => {
      params.onClose?.('notShown');
      return { close: vi.fn(), show: vi.fn(), getStatus: () => 'hide' };
    });
    const [retry, onContinue] = [vi.fn(), vi.fn()];
    showErrorPopup(1, NOW - 1000, retry, onContinue, vi.fn());
    expect([retry.mock.calls.length, onContinue.mock.calls.length]).toEqual([0, 0]);
  });
});
