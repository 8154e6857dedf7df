/*
 * Checks that on Android the tooltip's shadow view takes the bubble's measured size and its
 * translucent colour.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// The platform has to be set first, hence the dynamic import: a static one would load ToolTip
// before this line runs.
await freshHost({ settings: { platform: 'android' } });
const { ToolTip } = await import('./ToolTip');

describe('the tooltip on Android', () => {
  it('lies on a shadow view sized to the bubble, in the shadow colour', () => {
    render(<ToolTip text="hi" />);
    // The test DOM does no layout, so the bubble's layout handler is called by hand; the size then
    // reaches the shadow through state.
    const bubble = screen.getByText('hi').parentElement as unknown as { __reactLayoutHandler(e: unknown): void };
    act(() => bubble.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 150, height: 36 } } }));
    const shadow = getComputedStyle(screen.getByTestId('tooltip_shadow'));
    expect([shadow.width, shadow.height, shadow.borderTopLeftRadius]).toEqual(['150px', '36px', '8px']);
    expect(screen.getByTestId('tooltip_shadow').outerHTML).toContain('rgba(246, 145, 19, 0.3)');
  });
});
