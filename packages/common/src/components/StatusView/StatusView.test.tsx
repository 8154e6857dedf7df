/*
 * Checks StatusView for each kind of status, and for use with no type at all. The tests render it
 * under a translation context whose keys come back as themselves, so a key found on screen shows
 * which text was chosen. Connectivity comes from the shared test host and is switched through its
 * API, while pictures and the animation are recognised in the DOM by their address and host view
 * name.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAnimationPlayer } from '../LottieView/testing/animationPlayer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { I18nContext } from '@pelmora-rn/core';
import { StatusView, StatusType } from './StatusView';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

/**
 * `t` hands the key back unchanged, and the listener's subscription has a `remove` that does
 * nothing, so no language data is needed.
 */
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrap = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={keys}>{children}</I18nContext.Provider>;
/**
 * Null when no animation is drawn, which lets a test assert its absence.
 */
const player = (c: HTMLElement) => c.querySelector('[data-host-view="XolLottieView"]');
/**
 * An empty string stands for both no image element and an image without an address.
 */
const picture = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src') ?? '';

// the first animation shown loads the player; it must have come before the tests look
beforeAll(loadAnimationPlayer);

describe('StatusView', () => {
  // The success check comes before the lookup in `render`, so the entry given here is never
  // called.
  it('draws nothing for success, even with a render entry for it', () => {
    const { container } = render(<StatusView type={StatusType.Success} render={{ success: () => <Text>custom</Text> }} />, { wrapper: wrap });
    expect(container.textContent).toBe('');
  });

  // The entry returns before `desc` is merged into the look, which is why "ignored" must not
  // appear.
  it('draws the render entry of its type in place of the standard look', () => {
    render(<StatusView type="empty" desc="ignored" render={{ empty: () => <Text>custom</Text> }} />, { wrapper: wrap });
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('loading plays the animation over a caller picture; an empty animation lets the picture show', () => {
    const imgSrc = { uri: 'https://img.example/own.png', width: 10, height: 10 };
    const first = render(<StatusView type="loading" imgSrc={imgSrc} />, { wrapper: wrap });
    expect(player(first.container)?.getAttribute('data-perf-loading')).toBe('true');
    expect(picture(first.container)).toBe('');
    expect(screen.getByText('loading')).toBeTruthy();
    first.unmount();
    // Null differs from leaving `lottieSrc` out: it replaces the default animation, and the falsy
    // value then lets the picture branch run.
    const second = render(<StatusView type="loading" imgSrc={imgSrc} lottieSrc={null} />, { wrapper: wrap });
    expect(player(second.container)).toBeNull();
    expect(picture(second.container)).toBe(imgSrc.uri);
  });

  it('error follows the connectivity', () => {
    // Set before the first render, so the component starts offline; the later switch must change
    // picture and text without a new render call.
    act(() => host.api.setNetwork(false));
    const { container } = render(<StatusView type="error" />, { wrapper: wrap });
    expect(picture(container)).toContain('network_error.png');
    expect(screen.getByText('text_network_error')).toBeTruthy();
    act(() => host.api.setNetwork(true));
    expect(picture(container)).toContain('page_error.png');
    expect(screen.getByText('text_server_error')).toBeTruthy();
  });

  it('without a type draws exactly what it is given, and the button presses', async () => {
    vi.useFakeTimers();
    const onBtnPress = vi.fn();
    const imgSrc = { uri: 'https://img.example/result.png', width: 10, height: 10 };
    const { container } = render(<StatusView imgSrc={imgSrc} title="Done" desc="Sent" btnText="Back" onBtnPress={onBtnPress} />, { wrapper: wrap });
    expect(picture(container)).toBe(imgSrc.uri);
    // The text content is joined without separators, so this one string also fixes the order of
    // title, description and button.
    expect(container.textContent).toBe('DoneSentBack');
    fireEvent.click(screen.getByText('Back'));
    // Moving the fake clock by 0 ms lets due timers and promise callbacks finish inside `act`
    // before the calls are counted.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onBtnPress).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    ['empty without desc: the picture alone', { type: 'empty' }, 'common_empty_icon.png', ''],
    ['an empty button text: no button', { type: 'empty', btnText: '', onBtnPress: () => {} }, 'common_empty_icon.png', ''],
    ['an unknown type: nothing but the caller parts', { type: 'other', desc: 'd' }, '', 'd'],
  ])('%s', (_name, props, pic, text) => {
    const { container } = render(<StatusView {...props} />, { wrapper: wrap });
    expect(picture(container)).toContain(pic);
    // Every string contains the empty string, so the check above proves nothing for a case without
    // a picture; this one demands that none is drawn.
    if (!pic) expect(picture(container)).toBe('');
    expect(container.textContent).toBe(text);
  });

  it('lays the caller part styles last', () => {
    render(<StatusView desc="d" styles={{ desc: { color: 'rgb(1, 2, 3)', marginTop: 40 } }} />, { wrapper: wrap });
    const style = getComputedStyle(screen.getByText('d'));
    expect(style.color).toBe('rgb(1, 2, 3)');
    // The default top margin of the description is 16; the caller's 40 wins because it stands last
    // in the style list.
    expect(style.marginTop).toBe('40px');
  });
});
