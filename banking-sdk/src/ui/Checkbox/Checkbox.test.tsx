import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { TouchableProps } from '@pelmora-rn/common';
import { Checkbox, defaultIconSize } from './Checkbox';

// what the checkbox hands their pressable, with the real pressable underneath
const handed = vi.hoisted(() => ({ props: [] as TouchableProps[] }));
vi.mock('@pelmora-rn/common', async (importOriginal) => {
  const real = await importOriginal<typeof import('@pelmora-rn/common')>();
  function Touchable(props: ComponentProps<typeof real.Touchable>) {
    handed.props.push(props);
    return <real.Touchable {...props} />;
  }
  return { ...real, Touchable };
});

const last = () => handed.props[handed.props.length - 1]!;

beforeEach(() => {
  vi.useFakeTimers();
  handed.props.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

async function press(el: HTMLElement, after = 0) {
  await act(async () => {
    fireEvent.click(el);
    await vi.advanceTimersByTimeAsync(after);
  });
}

describe('Checkbox', () => {
  it('counts every press, even quick ones', async () => {
    const onChange = vi.fn();
    render(<Checkbox value onChange={onChange} accessibilityLabel="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    await press(box);
    await press(box);
    await press(box);
    expect(onChange.mock.calls).toEqual([[false], [false], [false]]);
    expect(last().disableAntiShake).toBe(true);
  });

  it('is not pressable without onChange or when disabled', () => {
    render(
      <>
        <Checkbox value accessibilityLabel="a" />
        <Checkbox value onChange={vi.fn()} disabled accessibilityLabel="b" />
      </>,
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(handed.props).toHaveLength(0);
  });

  it.each([
    [14, { top: 15, right: 15, bottom: 15, left: 15 }],
    [defaultIconSize, { top: 12, right: 12, bottom: 12, left: 12 }],
    [44, undefined],
    [50, undefined],
  ])('size %i has hit slop %o', (size, slop) => {
    render(<Checkbox size={size} onChange={vi.fn()} accessibilityLabel="c" />);
    expect(last().hitSlop).toEqual(slop);
  });

  it('a disabled checked static box is grey with the tick over it', () => {
    render(<Checkbox value disabled />);
    const box = screen.getByTestId('checkbox_box');
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(245, 245, 245)');
    expect(box.innerHTML).toContain('tick.png');
  });

  it('an animated box created checked fills its disc at mount', () => {
    render(<Checkbox value showAnimation size={28} />);
    // the test renderer's animation mock lands on the end value at once
    expect(screen.getByTestId('checkbox_disc').style.transform).toContain('scale(1.415)');
  });
});
