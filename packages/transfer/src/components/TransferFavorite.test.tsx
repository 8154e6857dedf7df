import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  showDialogue: vi.fn(() => ({ close: vi.fn(), show: vi.fn(), getStatus: () => 'show' })),
  getFavoriteList: vi.fn(),
}));
const common = await import('@pelmora-rn/common');
const core = await import('@pelmora-rn/core');
const { TransferFavorite } = await import('./TransferFavorite');
const { WithI18n } = await import('../testing/withI18n');
type Handle = import('./TransferFavorite').TransferFavoriteHandle;

const getFavoriteList = vi.mocked(common.getFavoriteList);
const showDialogue = vi.mocked(common.showDialogue);
const favourites = (n: number, extra: Record<string, string>[] = []) => [...Array.from({ length: n }, (_, i) => ({ payeeId: `p${i}`, favorite: '1' })), ...extra];

async function draw(props: Parameters<typeof TransferFavorite>[0]) {
  const ref = createRef<Handle>();
  render(
    <WithI18n>
      <TransferFavorite ref={ref} {...props} />
    </WithI18n>,
  );
  await act(async () => {});
  return ref;
}

beforeEach(() => core.DynamicConfigRegistry.updateConfig({ transfer_favorite_limit: 200 }));
afterEach(() => vi.clearAllMocks());

describe('TransferFavorite', () => {
  it('hides the card for a payee already marked, shows an outlined star otherwise', async () => {
    getFavoriteList.mockResolvedValue(favourites(3));
    const ref = await draw({ payeeId: 'p1' });
    expect(screen.queryByTestId('transfer-favorite')).toBeNull();
    expect(ref.current!.isShowFavorite()).toBe(false);
    await draw({ payeeId: 'new' });
    expect(screen.getByTestId('transfer-favorite-star')).toBeTruthy();
  });

  it('marks and unmarks the payee below the limit', async () => {
    getFavoriteList.mockResolvedValue(favourites(199));
    const ref = await draw({ payeeId: 'new' });
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByTestId('transfer-favorite-star'));
      expect(ref.current!.getFavorite()).toBe('1');
      // a second press within the pressable's guard time is ignored
      act(() => vi.advanceTimersByTime(300));
      fireEvent.click(screen.getByTestId('transfer-favorite-star-filled'));
      expect(ref.current!.getFavorite()).toBe('0');
    } finally {
      vi.useRealTimers();
    }
    expect(ref.current!.isShowFavorite()).toBe(true);
    expect(showDialogue).not.toHaveBeenCalled();
  });

  it.each([200, 201])('with %i favourites stored asks first, at the limit as the pay tab does', async (n) => {
    getFavoriteList.mockResolvedValue(favourites(n));
    const ref = await draw({ payeeId: 'new' });
    fireEvent.click(screen.getByTestId('transfer-favorite-star'));
    expect(ref.current!.getFavorite()).toBe('0');
    const params = showDialogue.mock.calls.at(-1)![0];
    expect(params).toMatchObject({
      title: 'title_favorite_reach_max_in_transfer',
      content: 'desc_favorite_reach_max',
      confirmBtnText: 'btn_continue_transfer',
      cancelBtnText: 'btn_manage_favorite',
    });
    const goPayTransferTab = vi.fn();
    const load = vi.spyOn(core.BundleLoader, 'loadBundle').mockResolvedValue({ goPayTransferTab });
    params.onCancel!();
    await act(async () => {});
    expect(load).toHaveBeenCalledWith('tabs');
    expect(goPayTransferTab).toHaveBeenCalledOnce();
  });

  it('always empties a filled star, whatever the count', async () => {
    getFavoriteList.mockResolvedValue(favourites(300));
    const ref = await draw({ payeeId: 'new', defaultFavorite: '1' });
    fireEvent.click(screen.getByTestId('transfer-favorite-star-filled'));
    expect(ref.current!.getFavorite()).toBe('0');
  });

  it('read-only: reads no list, shows as told, without info icon, and does not respond', async () => {
    const ref = await draw({ visible: true, isReadOnly: true, defaultFavorite: '1' });
    expect(getFavoriteList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('transfer-favorite-info')).toBeNull();
    fireEvent.click(screen.getByTestId('transfer-favorite-star-filled'));
    expect(ref.current!.getFavorite()).toBe('1');
  });

  it('a failed read leaves an undecided card hidden and the default choice', async () => {
    getFavoriteList.mockRejectedValue(new Error('offline'));
    const ref = await draw({ payeeId: 'new', defaultFavorite: '1' });
    expect(screen.queryByTestId('transfer-favorite')).toBeNull();
    expect([ref.current!.isShowFavorite(), ref.current!.getFavorite()]).toEqual([false, '1']);
  });

  it('hidden by the page: reads no list', async () => {
    await draw({ visible: false, payeeId: 'new' });
    expect(getFavoriteList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('transfer-favorite')).toBeNull();
  });

  it('explains the card from the info icon', async () => {
    getFavoriteList.mockResolvedValue([]);
    await draw({ payeeId: 'new' });
    fireEvent.click(screen.getByTestId('transfer-favorite-info'));
    expect(showDialogue.mock.calls.at(-1)![0]).toMatchObject({ showMask: true, content: 'tip_add_favorite', hideCancelBtn: true, confirmBtnText: 'btn_ok' });
  });
});
