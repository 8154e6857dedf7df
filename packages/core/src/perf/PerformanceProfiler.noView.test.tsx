/*
 * Checks that the profiler, on a host that supplies no native monitor view, still lets a page
 * render but hands it no interactive callback and records nothing, even with measuring enabled.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { freshHost } from '../env/testing/fakeHost';

// a host that draws no render monitor view, in before the profiler asks for it as it loads
const host = await freshHost();
// Must be set before the import below; a static import of the profiler would be hoisted above this
// line.
host.impl.nativeView = () => undefined;
const { IS_PERFORMANVE_VIEW_VALID, PerformanceProfiler, usePerformanceInteractive } = await import('./PerformanceProfiler');

describe('on a host without the render monitor view', () => {
  it('measures nothing even when enabled', () => {
    const seen: unknown[] = [];
    function Page() {
      const interactive = usePerformanceInteractive();
      useEffect(() => {
        seen.push(interactive);
      }, [interactive]);
      return null;
    }
    render(
      <PerformanceProfiler config={{ enable: true }} pagePath="m/P">
        <Page />
      </PerformanceProfiler>,
    );
    expect(IS_PERFORMANVE_VIEW_VALID).toBe(false);
    // One entry also shows that the callback never changed after the first render, since the
    // effect runs again on a change.
    expect(seen).toEqual([undefined]);
    expect(host.api.performanceRecords()).toEqual([]);
  });
});
