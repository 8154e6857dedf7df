import { WINDOW } from '@pelmora-rn/core';
import { EntryPointWrap, Logger, allowSkeletonLoading, appCache, type SkeletonLayoutNode } from '@pelmora-rn/common';

/** Set once the home sections have shown their skeleton on this device. */
export const SKELETON_LOADING_SHOWN_BEFORE = 'SKELETON_LOADING_SHOWN_BEFORE';

appCache.setCacheOptionMap({ [SKELETON_LOADING_SHOWN_BEFORE]: { persist: true } });

// true until the stored flag has been read, so nothing shows a skeleton before then
let shownBefore = true;

/** Reads the stored flag; a failed read leaves it set (no skeleton until the next start). */
export function loadShownBefore(): Promise<void> {
  shownBefore = true;
  return appCache.get(SKELETON_LOADING_SHOWN_BEFORE).then(
    (stored) => {
      shownBefore = Boolean(stored);
    },
    (err: unknown) => {
      Logger.warn({ action: 'skeleton_flag_read_failed', err: String(err) });
    },
  );
}

void loadShownBefore();

export function getIsShowLoading(): boolean {
  return allowSkeletonLoading && !shownBefore;
}

export function setShownBefore(value: boolean): void {
  shownBefore = value;
  void appCache.set(SKELETON_LOADING_SHOWN_BEFORE, value).catch((err: unknown) => Logger.warn({ action: 'skeleton_flag_write_failed', err: String(err) }));
}

const entryPointItem = (i: number): SkeletonLayoutNode => ({
  key: `item${i}`,
  width: 60,
  height: 58,
  alignItems: 'center',
  flex: 0,
  marginRight: 16,
  justifyContent: 'flex-start',
  children: [
    { width: 32, height: 32, borderRadius: 16, marginTop: 0 },
    { width: 60, maxWidth: 82, height: 14, marginTop: 12 },
  ],
});

/** The home sections while their blocks load. */
export const DEFAULT_COMPONENT_CONTENT: SkeletonLayoutNode[] = [
  { type: 'entrypoint', length: 6, itemWidth: Math.floor((WINDOW.width - 32) / 3), itemHeight: 78, avatar: { shape: 'square', size: 28 } },
  { type: 'card', height: 120 },
  { type: 'list', length: 3, paddingTop: 60 },
  {
    container: EntryPointWrap as SkeletonLayoutNode['container'],
    containerProps: { style: { paddingTop: 84, paddingHorizontal: 12, paddingBottom: 20 } },
    children: [0, 1, 2].map(entryPointItem),
  },
  { type: 'card', height: 120 },
  { type: 'list', length: 3, paddingTop: 60 },
];

/** Of those, what a phone's first screen shows under the balance card (entry points, card, first list); the rest draws right after the first frame. */
export const DEFAULT_COMPONENT_FIRST_SCREEN = 3;
