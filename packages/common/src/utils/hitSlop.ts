import { Platform } from 'react-native';
import { MachineRoom } from '@pelmora-rn/core';

/** Padding around a control that counts for touches only. */
export interface HitSlop {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const MIN_TOUCH = 44;

/** The padding that brings a control of this size up to the minimum touch size. */
export function hitSlopCompute(width: number, height: number, minWidth = MIN_TOUCH, minHeight = MIN_TOUCH): HitSlop {
  const side = width < minWidth ? Math.ceil((minWidth - width) / 2) : 0;
  const edge = height < minHeight ? Math.ceil((minHeight - height) / 2) : 0;
  return { left: side, right: side, top: edge, bottom: edge };
}

function sizeOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (value === undefined || value === null) return fallback;
  const read = Number.parseFloat(String(value));
  // "100%" and the like read as 100 with parseFloat; only a whole number text counts
  return /^\s*-?\d+(\.\d+)?\s*$/.test(String(value)) && Number.isFinite(read) ? read : fallback;
}

/** As `hitSlopCompute`, for a style record's width and height; what does not read as a number gives no padding. */
export function hitSlopComputeByStyle(style?: { width?: unknown; height?: unknown } | null, minWidth = MIN_TOUCH, minHeight = MIN_TOUCH): HitSlop {
  return hitSlopCompute(sizeOf(style?.width, minWidth), sizeOf(style?.height, minHeight), minWidth, minHeight);
}

function skeletonAllowed(): boolean {
  if (Platform.OS === 'ios') return true;
  if (Platform.OS !== 'android') return false;
  try {
    return MachineRoom.isAppVersionGTE('2.42.0');
  } catch {
    return false;
  }
}

/** Whether this host app may show skeleton screens; fixed when the module loads. */
export const allowSkeletonLoading: boolean = skeletonAllowed();
