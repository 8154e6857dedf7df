/*
 * Collects the style of each render to check both the order of the styles and their identity, with
 * the renderer chosen by putting a global in place or leaving it out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useFabricInitialStyle } from './useFabricInitialStyle';

const ADAPTER = '__FABRIC_API_ADAPTER__';
const styles = { initStyle: { opacity: 0.9 }, finalStyle: { opacity: 1 } };

afterEach(() => {
  // The global outlives a case, so leaving it would turn the old-renderer case into a new-renderer
  // one.
  delete (globalThis as Record<string, unknown>)[ADAPTER];
});

describe('useFabricInitialStyle', () => {
  it('in the new renderer gives the initial style first and the final one after mount', () => {
    (globalThis as Record<string, unknown>)[ADAPTER] = {};
    const seen: unknown[] = [];
    const { result } = renderHook(() => {
      const style = useFabricInitialStyle(styles);
      seen.push(style);
      return style;
    });
    expect(seen[0]).toBe(styles.initStyle);
    expect(result.current).toBe(styles.finalStyle);
  });

  it('in the old renderer gives one shared empty style and renders once', () => {
    const seen: unknown[] = [];
    const { rerender } = renderHook(() => void seen.push(useFabricInitialStyle(styles)));
    rerender();
    // First render plus `rerender` makes 2; a state change after mount would add a third.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual({});
    expect(seen[1]).toBe(seen[0]);
  });
});
