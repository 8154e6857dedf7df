import { describe, expect, it, vi } from 'vitest';

// an Android host app older than 2.42.0 may not draw skeletons
vi.mock('@pelmora-rn/common', async (original) => ({ ...(await original<typeof import('@pelmora-rn/common')>()), allowSkeletonLoading: false }));

describe('skeleton flag where skeletons are not allowed', () => {
  it('getIsShowLoading is false whatever is stored', async () => {
    const { appCache } = await import('@pelmora-rn/common');
    const { SKELETON_LOADING_SHOWN_BEFORE, getIsShowLoading, loadShownBefore, setShownBefore } = await import('./skeleton');
    await appCache.del(SKELETON_LOADING_SHOWN_BEFORE);
    await loadShownBefore();
    expect(getIsShowLoading()).toBe(false);
    setShownBefore(false);
    expect(getIsShowLoading()).toBe(false);
  });
});
