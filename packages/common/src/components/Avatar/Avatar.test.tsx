import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Avatar, TuvikAvatar, ringPlacement } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['ab', 'AB'],
    ['Ab', 'AB'],
    ['5', '5'],
    ['é', 'é'],
  ])('shows the text %s as %s', (text, shown) => {
    render(<Avatar text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws nothing without image or text', () => {
    expect(render(<Avatar />).container.childElementCount).toBe(0);
  });

  it.each([
    ['inside', { offset: 0, side: 32 }],
    ['center', { offset: -1, side: 34 }],
    ['outside', { offset: -2, side: 36 }],
    ['other', undefined],
  ])('places the ring %s', (placement, ring) => {
    expect(ringPlacement(placement, 32, 2)).toEqual(ring);
  });
});

// jsdom loads no pictures: this one fails every address that contains "broken", asynchronously like a browser
const requested: string[] = [];
class FakeImage {
  onerror: ((e: unknown) => void) | null = null;
  onload: ((e: unknown) => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  decode = () => Promise.resolve();
  set src(uri: string) {
    requested.push(uri);
    setTimeout(() => (uri.includes('broken') ? this.onerror?.({ type: 'error' }) : this.onload?.({ type: 'load' })), 0);
  }
}

const lastRequested = () => requested[requested.length - 1];
const settle = () => act(async () => {
  await vi.advanceTimersByTimeAsync(5);
});

describe('TuvikAvatar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    requested.length = 0;
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('an empty avatar shows the name initial on blue', () => {
    render(<TuvikAvatar avatar="" username="maria" />);
    const initial = screen.getByText('M');
    expect((initial.parentElement as HTMLElement).style.backgroundColor).toBe('rgb(38, 115, 221)');
  });

  it('switches to the fallback, stays on it when that fails too, and reports each failure', async () => {
    const onError = vi.fn();
    render(<TuvikAvatar avatar="https://x/broken-1.png" fallbackAvatar="https://x/broken-2.png" username="maria" onError={onError} />);
    await settle();
    await settle();
    expect(requested).toEqual(['https://x/broken-1.png', 'https://x/broken-2.png']);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('M')).toBeNull();
  });

  it('a new avatar replaces the fallback it had taken', async () => {
    const { container, rerender } = render(<TuvikAvatar avatar="https://x/broken-1.png" fallbackAvatar="https://x/fallback.png" />);
    await settle();
    await settle();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/fallback.png');
    rerender(<TuvikAvatar avatar="https://x/new.png" fallbackAvatar="https://x/fallback.png" />);
    await settle();
    expect(lastRequested()).toBe('https://x/new.png');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/new.png');
  });
});
