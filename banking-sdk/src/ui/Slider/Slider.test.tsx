/*
 * Renders the slider through the web renderer to check that the thumb's children and the track
 * tint reach the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import Slider from './Slider';

describe('Slider', () => {
  it('draws the track and the thumb with its children on the web renderer', async () => {
    const { container, findByText } = render(
      <Slider
        value={2000}
        minimumValue={1000}
        maximumValue={5000}
        step={1000}
        allowTouchTrack
        minimumTrackTintColor="#EA5F00"
        trackStyle={{ height: 6 }}
        thumbStyle={{ width: 24, height: 24 }}
        thumbProps={{ children: <Text>icon</Text> }}
        onValueChange={vi.fn()}
        onSlidingStart={vi.fn()}
        onSlidingComplete={vi.fn()}
      />,
    );
    // findByText retries until the icon appears, so the colour check below reads a drawn slider.
    expect(await findByText('icon')).toBeTruthy();
    // #EA5F00 in decimal: EA is 234, 5F is 95, 00 is 0.
    expect(container.innerHTML).toContain('rgb(234, 95, 0)');
  });
});
