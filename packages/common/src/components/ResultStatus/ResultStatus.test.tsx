/*
 * Renders ResultStatus and checks what reaches the screen for its props. The show helper mounts
 * one header and returns its container, and the player and picture helpers look in that container
 * for the two kinds of icon. The simulated host records the calls made to the native animation
 * view, so the tests can also check how the animation was started. The remaining tests cover the
 * message colour and the amount line.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadAnimationPlayer } from '../LottieView/testing/animationPlayer';
import { ResultStatus } from './ResultStatus';
import type { ResultStatusProps } from './ResultStatus';

const host = testHost();

const player = (root: ParentNode) => root.querySelector('[data-host-view="XolLottieView"]');
const picture = (root: ParentNode) => root.querySelector('img')?.getAttribute('src') ?? '';

function show(props: ResultStatusProps) {
  return render(<ResultStatus {...props} />).container;
}

// the first animation shown loads the player; it must have come before the tests look
beforeAll(loadAnimationPlayer);

describe('ResultStatus', () => {
  it('is also the table of the three outcomes', () => {
    expect([ResultStatus.Success, ResultStatus.Fail, ResultStatus.Pending]).toEqual(['success', 'fail', 'pending']);
  });

  // The kind column says which icon must appear: the native player, a still image whose source
  // holds the name, or neither. Only success reacts to withAnimation, so both fail rows expect the
  // same picture. An outcome the component doesn't know loses its icon but keeps the title.
  it.each([
    ['success, animated', { type: 'success' }, 'player', undefined],
    ['success, still', { type: 'success', withAnimation: false }, 'picture', 'success'],
    ['fail', { type: 'fail' }, 'picture', 'fail'],
    ['fail without animation', { type: 'fail', withAnimation: false }, 'picture', 'fail'],
    ['pending', { type: 'pending' }, 'picture', 'pending'],
    ['an unknown outcome', { type: 'done' }, 'none', undefined],
    ['no outcome', {}, 'none', undefined],
  ] as const)('%s', (_name, props, kind, name) => {
    // The length is taken before rendering, so the slice below leaves only the calls this render
    // made.
    const before = host.api.calls('XolLottieView').length;
    const root = show({ ...props, title: 'Sent' });
    expect(!!player(root)).toBe(kind === 'player');
    if (kind === 'picture') expect(picture(root)).toContain(name);
    if (kind === 'none') expect(root.querySelector('img')).toBeNull();
    // the tick plays once, frames 0 to 60, when first shown
    if (kind === 'player') expect(host.api.calls('XolLottieView').slice(before).map((c) => [c.method, c.args])).toEqual([['play', [0, 60]]]);
    expect(screen.getByText('Sent')).toBeTruthy();
  });

  it.each([
    ['pending', 'rgb(246, 145, 19)'],
    ['fail', 'rgb(234, 95, 0)'],
    ['success', 'rgb(234, 95, 0)'],
    [undefined, 'rgb(234, 95, 0)'],
  ])('writes the message of %s in its colour', (type, color) => {
    show({ type, errMsg: 'Something happened' });
    expect(screen.getByText('Something happened').style.color).toBe(color);
  });

  it('lets the message style override the colour', () => {
    show({ type: 'pending', errMsg: 'Note', errMsgStyle: { color: 'red' } });
    expect(screen.getByText('Note').style.color).toBe('rgb(255, 0, 0)');
  });

  // The component tests the value for truthiness: 0 and '' are falsy and draw nothing, while '0'
  // is a non-empty string and draws 0.00. The casts to never get the first two past the type.
  it.each<[string, ResultStatusProps['value'], string[] | undefined]>([
    // what a loosely typed caller can still hand in draws no line
    ['a number 0', 0 as never, undefined],
    ['an empty text', '' as never, undefined],
    ['the text "0"', '0', ['PHP', '0.00']],
    ['a large amount', '1234567.891', ['PHP', '1,234,567.89']],
  ])('amount line for %s', (_name, value, parts) => {
    const root = show({ value });
    if (!parts) {
      expect(root.textContent).toBe('');
      return;
    }
    // The leading blank comes from the sign template: an empty prefix, a blank, then PHP, followed
    // directly by the amount, so '0' reads " PHP0.00".
    expect(root.textContent).toBe(` ${parts[0]}${parts[1]}`);
    expect(root.querySelector('img')).toBeNull();
    expect(player(root)).toBeNull();
  });

  it('writes the prefix, a blank and the currency sign before the amount', () => {
    show({ value: '150', valuePrefix: '-' });
    expect(screen.getByText('- PHP')).toBeTruthy();
    expect(screen.getByText('150.00')).toBeTruthy();
  });
});
