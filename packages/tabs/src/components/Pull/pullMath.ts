/** How far the content follows a finger travel of `dy`: a damped pull, capped at `maxPullHeight`. */
export function pullOffset(dy: number, maxPullHeight: number): number {
  if (!(maxPullHeight > 0)) return 0;
  return Math.min(dy / 2 ** (1 + dy / (10 * maxPullHeight)), maxPullHeight);
}

/**
 * Side of the pull indicator: 4 at `loadingOffset`, 20 from `loadingHeight` on; 0 when it is not drawn.
 * With `loadingOffset` not below `loadingHeight` there is no growth to scale, so it is drawn whole.
 */
export function indicatorSize(offset: number, loadingOffset: number, loadingHeight: number): number {
  if (!(offset > loadingOffset)) return 0;
  if (loadingOffset >= loadingHeight) return 20;
  return Math.min(20, (16 * (offset - loadingOffset)) / (loadingHeight - loadingOffset) + 4);
}
