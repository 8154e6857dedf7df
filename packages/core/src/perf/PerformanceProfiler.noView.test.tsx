import { describe, expect, it } from 'vitest';
import { host } from './testing/noViewHost';
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { IS_PERFORMANVE_VIEW_VALID, PerformanceProfiler, usePerformanceInteractive } from './PerformanceProfiler';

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
    expect(seen).toEqual([undefined]);
    expect(host.api.performanceRecords()).toEqual([]);
  });
});
