import type { SkeletonLayoutNode } from '@pelmora-rn/common';

export const SKELETON_LOADING_SHOWN_BEFORE = 'SKELETON_LOADING_SHOWN_BEFORE';

let shownBefore = true;

export function getIsShowLoading(): boolean {
  return !shownBefore;
}

export function setShownBefore(value: boolean): void {
  shownBefore = value;
}

export function getTransactionLayout(_options: { length?: number; avatar?: unknown; itemHeight?: number } = {}): SkeletonLayoutNode[] {
  return [];
}

export const DEFAULT_COMPONENT_CONTENT: SkeletonLayoutNode[] = [];
export const CARD_HOME_CONTENT_HEADER: SkeletonLayoutNode[] = [];
export const CARD_HOME_CONTENT_LIST: SkeletonLayoutNode[] = [];
