/*
 * Works out the hit slop that brings a small pressable up to a minimum size. The area starts as
 * the base slop and is replaced on each call of the returned layout handler, so the minimum counts
 * only once the pressable has been laid out with it.
 */
import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

export interface TouchArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MinTouchAreaOptions {
  minHeight?: number;
  minWidth?: number;
  baseHitSlop?: Insets;
}

const NONE: TouchArea = { left: 0, top: 0, right: 0, bottom: 0 };

/** Extends a pressable's touch area so it is at least `minWidth` by `minHeight`, measured at each layout. */
export function useMinTouchArea({ minHeight, minWidth, baseHitSlop }: MinTouchAreaOptions = {}): [Insets, (event: LayoutChangeEvent) => void] {
  const [area, setArea] = useState<Insets>(() => baseHitSlop ?? NONE);
  // Taken apart so that a new baseHitSlop object with equal sides leaves onLayout the same
  // function.
  const { left, top, right, bottom } = baseHitSlop ?? {};
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next: TouchArea = { ...NONE };
      if (left !== undefined) next.left = left;
      if (top !== undefined) next.top = top;
      if (right !== undefined) next.right = right;
      if (bottom !== undefined) next.bottom = bottom;
      // the base sides are replaced, not added to, when the minimum needs more
      if (minWidth !== undefined && minWidth > width + next.left + next.right) {
        // Width 20, base sides of 4 and minWidth 44: 44 is more than 28, so each side becomes 12.
        next.left = (minWidth - width) / 2;
        next.right = next.left;
      }
      if (minHeight !== undefined && minHeight > height + next.top + next.bottom) {
        next.top = (minHeight - height) / 2;
        next.bottom = next.top;
      }
      setArea(next);
    },
    [minHeight, minWidth, left, top, right, bottom],
  );
  return [area, onLayout];
}

export default useMinTouchArea;
