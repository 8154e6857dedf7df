// Where the host has no native animation driver (the web host), a placeholder's or a bubble's
// movement runs in the browser's compositor: a JS-driven animation would draw the page again on
// every frame for as long as it runs.

export interface CompositorAnimation {
  cancel(): void;
}

type Keyframe = Record<string, string | number>;

interface Animatable {
  animate(keyframes: Keyframe[], options: Record<string, unknown>): CompositorAnimation;
}

/** The cubic Bezier easing (x1, y1, x2, y2) as the browser writes it. */
export const bezierText = (x1: number, y1: number, x2: number, y2: number) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;

/** Runs the keyframes on the drawn node; undefined where it cannot animate itself (the caller animates it as usual). */
export function animateOnCompositor(node: unknown, keyframes: Keyframe[], options: Record<string, unknown>): CompositorAnimation | undefined {
  const target = node as Partial<Animatable> | null | undefined;
  if (typeof target?.animate !== 'function') return undefined;
  return target.animate(keyframes, options);
}

/** Moves `node` horizontally from `from` to `to` points, pass after pass. */
export function loopTranslateX(node: unknown, from: number, to: number, duration: number, easing: string): CompositorAnimation | undefined {
  return animateOnCompositor(node, [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }], { duration, easing, iterations: Infinity });
}
