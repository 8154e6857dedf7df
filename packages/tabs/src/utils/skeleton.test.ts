/*
 * Covers the flag that limits skeletons to the first display, and the node tables that describe
 * them. The flag lives twice: in a module variable that getIsShowLoading reads synchronously, and
 * in a persisted cache entry that loadShownBefore copies into it. Tests therefore clear the entry
 * and load again to reach a known state. The layout tests compare the nodes with literal sizes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCache } from '@pelmora-rn/common';
import { WINDOW } from '@pelmora-rn/core';
import { DEFAULT_COMPONENT_CONTENT, SKELETON_LOADING_SHOWN_BEFORE, getIsShowLoading, loadShownBefore, setShownBefore } from './skeleton';
import { CARD_HOME_CONTENT_HEADER, CARD_HOME_CONTENT_LIST, getTransactionLayout } from './skeletonLayouts';

beforeEach(async () => {
  // Clears only the cache entry; the module variable keeps its last value until loadShownBefore
  // runs.
  await appCache.del(SKELETON_LOADING_SHOWN_BEFORE);
});

describe('skeleton-shown flag', () => {
  it('shows on the first display only: nothing stored reads as not shown, then the stored flag holds across a restart', async () => {
    const reading = loadShownBefore();
    // The read is still pending, and until it settles the flag counts as shown.
    expect(getIsShowLoading()).toBe(false);
    await reading;
    expect(getIsShowLoading()).toBe(true);
    setShownBefore(true);
    expect(getIsShowLoading()).toBe(false);
    // setShownBefore does not hand back its write, so the cache is polled until the value arrives.
    await vi.waitFor(async () => expect(await appCache.get(SKELETON_LOADING_SHOWN_BEFORE)).toBe(true));
    // Stands in for a restart: the variable is reset and filled again from the cache.
    await loadShownBefore();
    expect(getIsShowLoading()).toBe(false);
  });

  it('a failed read counts as shown before', async () => {
    // loadShownBefore sets the variable to true before reading, and its failure handler only logs,
    // so true remains.
    const spy = vi.spyOn(appCache, 'get').mockRejectedValueOnce(new Error('storage down'));
    await loadShownBefore();
    expect(getIsShowLoading()).toBe(false);
    spy.mockRestore();
  });

  it('is stored for the device, persisted', () => {
    expect(appCache.getCacheOption(SKELETON_LOADING_SHOWN_BEFORE)).toEqual({ persist: true });
  });
});

describe('skeleton layouts', () => {
  const text = [{ width: 150, height: 20, marginBottom: 4 }, { width: 80, height: 16 }];
  it.each([
    [{ length: 2, avatar: { size: 32 }, itemHeight: 40 }, { width: 32, height: 32, borderRadius: 16, marginRight: 16 }],
    [{ length: 1, avatar: { size: 28, shape: 'square' }, itemHeight: 40 }, { width: 28, height: 28, borderRadius: 4, marginRight: 16 }],
    [{ length: 1, avatar: false, itemHeight: 40 }, undefined],
  ])('getTransactionLayout(%j)', (options, avatar) => {
    const [column] = getTransactionLayout(options);
    expect(column).toMatchObject({ flexDirection: 'column', alignItems: 'flex-start' });
    expect(column!.children).toHaveLength(options.length);
    const row = column!.children![0]!;
    expect(row).toMatchObject({ flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 16, height: 40 });
    const lines = { flex: 1, paddingVertical: 16, children: text };
    // Without an avatar the text block is the row's only child, with no gap left in front.
    expect(row.children).toEqual(avatar ? [avatar, lines] : [lines]);
  });

  it('the home, card-tab header and card-tab list tables', () => {
    // A node drawn by its own container component has no type, hence the substitute name.
    expect(DEFAULT_COMPONENT_CONTENT.map((n) => n.type ?? 'container')).toEqual(['entrypoint', 'card', 'list', 'container', 'card', 'list']);
    // The item width is a third of the window less 32, rounded down: a window of 390 gives 358 /
    // 3, so 119.
    expect(DEFAULT_COMPONENT_CONTENT[0]).toMatchObject({ length: 6, itemWidth: Math.floor((WINDOW.width - 32) / 3), itemHeight: 78, avatar: { shape: 'square', size: 28 } });
    expect(DEFAULT_COMPONENT_CONTENT[3]!.containerProps).toEqual({ style: { paddingTop: 84, paddingHorizontal: 12, paddingBottom: 20 } });
    expect(DEFAULT_COMPONENT_CONTENT[3]!.children).toHaveLength(3);
    expect(DEFAULT_COMPONENT_CONTENT[3]!.children![0]!.children).toEqual([
      { width: 32, height: 32, borderRadius: 16, marginTop: 0 },
      { width: 60, maxWidth: 82, height: 14, marginTop: 12 },
    ]);
    expect(CARD_HOME_CONTENT_HEADER).toEqual([{ type: 'card', minHeight: 188, borderRadius: 16, margin: 20, width: WINDOW.width - 64 }]);
    expect(CARD_HOME_CONTENT_LIST).toEqual([{ type: 'list', length: 3, marginTop: 12, paddingTop: 70, paddingBottom: 50 }]);
  });
});
