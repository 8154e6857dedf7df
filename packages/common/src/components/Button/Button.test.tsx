import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Button } from './Button';
import { COLORS } from '@pelmora-rn/core';

// what each button hands its pressable, with the real pressable underneath
const handed = vi.hoisted(() => ({ props: [] as import('../Touchable/Touchable').TouchableProps[] }));
vi.mock('../Touchable/Touchable', async (importOriginal) => {
  const real = await importOriginal<typeof import('../Touchable/Touchable')>();
  function Touchable(props: ComponentProps<typeof real.Touchable>) {
    handed.props.push(props);
    return <real.Touchable {...props} />;
  }
  return { ...real, Touchable, default: Touchable };
});

const last = () => handed.props[handed.props.length - 1]!;
const css = (el: Element) => getComputedStyle(el as HTMLElement);
/** A colour as the DOM writes it, so "#FFFFFF" and "rgb(255, 255, 255)" compare equal. */
const rgba = (c: string) => {
  const probe = document.createElement('div');
  probe.style.color = c;
  return (probe.style.color || c).replace(/\s/g, '');
};

beforeEach(() => {
  handed.props = [];
});
afterEach(() => {
  vi.useRealTimers();
});

async function press(testID = 'btn', after = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(after);
  });
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

describe('Button presses', () => {
  it('a disabled button calls onDisablePress and never onPress, and does nothing without it', async () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    const onDisablePress = vi.fn();
    const { rerender } = render(<Button testID="btn" text="Pay" disabled onPress={onPress} onDisablePress={onDisablePress} />);
    await press();
    expect(onDisablePress).toHaveBeenCalledTimes(1);
    expect(onDisablePress).toHaveBeenCalledWith();
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button testID="btn" text="Pay" disabled onPress={onPress} />);
    await press('btn', 300);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an enabled button calls onPress without arguments and guards repeats for antiShakeTime', async () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<Button testID="btn" text="Pay" onPress={onPress} antiShakeTime={1000} />);
    await press();
    await press('btn', 500);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    await press('btn', 1000);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a disabled button keeps the default 300 ms guard whatever antiShakeTime says, and registers no offline retry', async () => {
    vi.useFakeTimers();
    const onDisablePress = vi.fn();
    render(<Button testID="btn" text="Pay" disabled antiShakeTime={1000} onOfflineRetry onDisablePress={onDisablePress} trackerData={{ id: 't1' }} />);
    await press();
    await press('btn', 300);
    expect(onDisablePress).toHaveBeenCalledTimes(2);
    expect(last()).not.toHaveProperty('antiShakeTime');
    expect(last()).not.toHaveProperty('onOfflineRetry');
    expect(last()).toMatchObject({ touch: 'withoutFeedback', trackerData: { id: 't1' } });
  });

  it('hands other properties to the pressable while enabled and to the inner container while disabled', () => {
    const onLayout = vi.fn();
    const { rerender } = render(<Button testID="btn" text="Go" onLayout={onLayout} trackerData={{ id: 't' }} onOfflineRetry />);
    expect(last()).toMatchObject({ touch: 'opacity', activeOpacity: 0.5, onLayout, testID: 'btn', trackerData: { id: 't' }, onOfflineRetry: true });
    rerender(<Button testID="btn" text="Go" disabled onLayout={onLayout} />);
    expect(last()).not.toHaveProperty('onLayout');
    expect(last()).not.toHaveProperty('testID');
    // the inner container holds the label
    expect(screen.getByTestId('btn').textContent).toBe('Go');
  });
});

describe('Button look', () => {
  it.each([
    ['large', 52, 8, 16, 20],
    ['normal', 42, 4, 14, 16],
    ['middle', 36, 4, 14, 16],
    ['small', 24, 4, 13, 16],
  ] as const)('size %s: height %i, radius %i, label %i on %i', (size, height, radius, font, line) => {
    render(<Button testID="btn" text="Go" size={size} />);
    const box = css(screen.getByTestId('btn'));
    expect([box.height, box.borderTopLeftRadius, box.width, box.flexShrink, box.alignItems, box.justifyContent]).toEqual([
      `${height}px`, `${radius}px`, '100%', '1', 'center', 'center',
    ]);
    const label = screen.getByText('Go');
    expect([css(label).fontSize, label.style.lineHeight]).toEqual([`${font}px`, `${line}px`]);
  });

  it.each([
    ['solid primary', { fill: 'solid', color: 'primary' }, COLORS.PRIMARY, undefined, COLORS.WHITE],
    ['solid white (no entry)', { fill: 'solid', color: 'white' }, undefined, undefined, undefined],
    ['outline primary', { fill: 'outline', color: 'primary' }, COLORS.WHITE, COLORS.PRIMARY, COLORS.PRIMARY],
    ['outline neutral', { fill: 'outline', color: 'neutral' }, COLORS.WHITE, COLORS.BORDER_WIDTH_COLOR, COLORS.TEXT_SECONDARY],
    ['outline white', { fill: 'outline', color: 'white' }, undefined, COLORS.WHITE, COLORS.WHITE],
    ['borderless neutral', { fill: 'none', color: 'neutral' }, undefined, undefined, COLORS.TEXT_SECONDARY],
    ['outline neutral, disabled', { fill: 'outline', color: 'neutral', disabled: true }, COLORS.WHITE, COLORS.BTN_LIGHT, COLORS.TEXT_LIGHT],
    ['solid primary, disabled', { fill: 'solid', color: 'primary', disabled: true }, COLORS.BTN_LIGHT, undefined, COLORS.TEXT_LIGHT],
    ['a caller background over the disabled colour', { disabled: true, style: { backgroundColor: 'rgb(1, 2, 3)' } }, 'rgb(1, 2, 3)', undefined, COLORS.TEXT_LIGHT],
  ] as const)('%s', (_name, props, background, border, label) => {
    render(<Button testID="btn" text="Go" {...props} />);
    const el = screen.getByTestId('btn') as HTMLElement;
    const text = screen.getByText('Go') as HTMLElement;
    if (background) expect(rgba(css(el).backgroundColor)).toBe(rgba(background));
    else expect(['', 'rgba(0,0,0,0)', 'transparent']).toContain(rgba(css(el).backgroundColor));
    if (border) {
      expect(rgba(el.style.borderTopColor)).toBe(rgba(border));
      if (!('disabled' in props)) expect(el.style.borderTopWidth).toBe('1px');
    } else expect(el.style.borderTopColor).toBe('');
    if (label) expect(rgba(text.style.color)).toBe(rgba(label));
    // without a table colour the label keeps the text component's base colour
    else expect(rgba(text.style.color)).toBe(rgba(COLORS.TEXT_PRIMARY));
  });

  it('a caller textStyle comes last', () => {
    render(<Button text="Go" disabled textStyle={{ color: 'rgb(9, 9, 9)', fontSize: 20 }} />);
    const text = screen.getByText('Go') as HTMLElement;
    expect([text.style.color, text.style.fontSize]).toEqual(['rgb(9, 9, 9)', '20px']);
  });
});

describe('Button touch margins', () => {
  it.each([
    ['normal', 'none', { top: 8, bottom: 8, left: 8, right: 8 }],
    ['large', 'none', { top: 8, bottom: 8, left: 8, right: 8 }],
    ['normal', 'solid', undefined],
    ['middle', 'outline', undefined],
    ['small', 'solid', { top: 10, bottom: 10, left: 8, right: 8 }],
    ['small', 'outline', { top: 10, bottom: 10, left: 8, right: 8 }],
    ['small', 'none', { top: 10, bottom: 10, left: 8, right: 8 }],
  ] as const)('%s %s: the pressable gets %j', (size, fill, margin) => {
    const { rerender } = render(<Button text="Go" size={size} fill={fill} />);
    expect(last().hitSlop).toEqual(margin);
    // the same margin while disabled, on the pressable that answers onDisablePress
    rerender(<Button text="Go" size={size} fill={fill} disabled />);
    expect(last()).toMatchObject({ touch: 'withoutFeedback' });
    expect(last().hitSlop).toEqual(margin);
  });

  it('a caller hitSlop replaces the entry as a whole, enabled or not', () => {
    const { rerender } = render(<Button text="Go" size="small" hitSlop={{ top: 1 }} />);
    expect(last().hitSlop).toEqual({ top: 1 });
    rerender(<Button text="Go" size="small" disabled hitSlop={{ left: 2 }} />);
    expect(last().hitSlop).toEqual({ left: 2 });
  });
});
