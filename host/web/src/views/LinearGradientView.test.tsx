import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { gradientCss, LinearGradientView, LINEAR_GRADIENT_VIEW_NAME } from './LinearGradientView';

describe('the linear-gradient host view', () => {
  it.each([
    ['top to bottom by default', { colors: ['#fff', '#000'] }, 'linear-gradient(180deg, #fff, #000)'],
    ['left to right with stops', { colors: ['red', 'blue'], locations: [0, 0.3], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, 'linear-gradient(90deg, red 0%, blue 30%)'],
    ['an angle', { colors: ['#EA5F00', '#F88D44'], useAngle: true, angle: 41 }, 'linear-gradient(41deg, #EA5F00, #F88D44)'],
    ['stops that do not match the colours', { colors: ['a', 'b', 'c'], locations: [0, 1] }, 'linear-gradient(180deg, a, b, c)'],
    ['one colour', { colors: ['red'] }, 'linear-gradient(180deg, red, red)'],
    ['no colours', { colors: [] }, undefined],
  ])('%s', (_name, props, css) => {
    expect(gradientCss(props)).toBe(css);
  });

  it('follows the box for a diagonal and draws behind its children', () => {
    expect(gradientCss({ colors: ['a', 'b'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, 100, 100)).toBe('linear-gradient(135deg, a, b)');
    const { container, getByText } = render(
      <LinearGradientView colors={['#fff', '#000']} style={{ width: 10, height: 10 }}>
        <Text>over</Text>
      </LinearGradientView>,
    );
    const box = container.querySelector(`[data-host-view="${LINEAR_GRADIENT_VIEW_NAME}"]`) as HTMLElement;
    const layer = box.firstElementChild as HTMLElement;
    expect(layer.style.backgroundImage).toContain('linear-gradient');
    expect(getByText('over')).toBeTruthy();
  });
});
