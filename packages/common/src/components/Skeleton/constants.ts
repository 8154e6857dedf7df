/*
 * Fallbacks for the Skeleton props, durations in milliseconds; drawing also compares both colours
 * as exact strings, so spelling matters.
 */
import { Easing } from 'react-native';

export const DEFAULT_BONE_COLOR = '#ECECEC';
export const DEFAULT_HIGHLIGHT_COLOR = 'rgba(255, 255, 255, 0.65)';
export const DEFAULT_BORDER_RADIUS = 4;
export const DEFAULT_DURATION = 2000;
/** Fast start, slow end. */
export const DEFAULT_EASING: (value: number) => number = Easing.bezier(0, 0, 0.3, 1);
export const DEFAULT_LOADING = true;
export const DEFAULT_TRANSITION_DURATION = 250;
