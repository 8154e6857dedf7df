/*
 * Tests the card face under fake timers, because its turn is driven by a 300 ms timer. The first
 * group checks the number grouping alone, the second when the face changes sides, and the third
 * what a press on the copy zone does for plain, protected and missing numbers. Translation comes
 * from a stub context, so labels are found by their keys, while the test host stands behind the
 * protected text calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { testHost } from '@pelmora-rn/core/testing';
import { Clipboard } from 'react-native';
import * as core from '@pelmora-rn/core';
import { BankCardFace as Face } from './BankCardFace';
import { formatCardNumber } from './formatCardNumber';

const host = testHost();

type FaceProps = Parameters<typeof Face>[0];

// translation keys come back as themselves
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
/**
 * Wraps the imported component under the same name, so each test renders inside the stub
 * translation context without repeating it.
 */
function BankCardFace(props: FaceProps) {
  return (
    <core.I18nContext.Provider value={keys}>
      <Face {...props} />
    </core.I18nContext.Provider>
  );
}
/**
 * The same object serves to make protected numbers and, later, to be spied on so that the host
 * refuses a copy.
 */
const protectedText = host.impl.protectedText!;

const detail = { cardNo: '4111222233334444', validThru: '08/29', cvc: '123' };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes the inner img if there is one, otherwise the element itself; the tests then look for the
 * file name within its markup.
 */
const picture = () => (screen.getByTestId('card_face_picture').querySelector('img') ?? screen.getByTestId('card_face_picture')).outerHTML;
/**
 * Uses a query that gives null when nothing matches, so the tests can also assert that the zone is
 * absent.
 */
const copyZone = () => screen.queryByRole('button', { name: 'label_copy_card_number' });

/**
 * Advancing inside act lets the state updates set off by timers and promises reach the DOM before
 * the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('formatCardNumber', () => {
  // In '1234 567890123 12' the first four digits meet a space, so nothing is added there. The
  // count restarts: 5678 and 9012 each get a separator because a digit follows, then "3 12" is
  // kept as it is. A closing group of four gets no separator at the end.
  it.each([
    ['4111222233334444', ' ', '4111 2222 3333 4444'],
    ['411122223333444', ' ', '4111 2222 3333 444'],
    ['4111222233334444', undefined, '4111-2222-3333-4444'],
    ['1234 567890123 12', ' ', '1234 5678 9012 3 12'],
    ['12-34567', ' ', '12-3456 7'],
    ['12345678', ' ', '1234 5678'],
    ['1234', ' ', '1234'],
    [12345, ' ', '1234 5'],
  ])('%s with %s gives %s', (input, separator, expected) => {
    expect(formatCardNumber(input, separator)).toBe(expected);
  });
});

describe('BankCardFace flip', () => {
  it('shows the front at mount even when the details are asked for, and turns in 300 + 300 ms', async () => {
    const first = render(<BankCardFace needAnimated showDetails detailInfo={detail} cardInfo={{ displayName: 'MARIA SANTOS' }} />);
    // Longer than a whole turn of 600 ms, so a turn wrongly started at mount would have shown the
    // back by now.
    await advance(700);
    expect(picture()).toContain('card_bg_withicon@3x.png');
    expect(screen.queryByText('4111 2222 3333 4444')).toBeNull();
    expect(screen.getByText('MARIA SANTOS')).toBeTruthy();
    first.unmount();

    // The back is reached only through a change of the prop, hence a mount with false followed by
    // a render with true.
    const view = render(<BankCardFace needAnimated showDetails={false} detailInfo={detail} />);
    view.rerender(<BankCardFace needAnimated showDetails detailInfo={detail} />);
    // Ten milliseconds short of the swap: the front is still drawn and not mirrored.
    await advance(290);
    expect(screen.queryByText('4111 2222 3333 4444')).toBeNull();
    expect(view.container.innerHTML).not.toContain('scaleX(-1)');
    await advance(10);
    // half-way: the side and the mirror change together
    expect(screen.getByText('4111 2222 3333 4444')).toBeTruthy();
    expect(picture()).toContain('card_bg_withouticon@3x.png');
    expect(view.container.innerHTML).toContain('scaleX(-1)');
    await advance(300);
    expect(screen.getByText('08/29')).toBeTruthy();
    expect(screen.getByText('123')).toBeTruthy();
  });

  it('never shows the back without the animation, and uses the locked pictures for a locked card', async () => {
    const view = render(<BankCardFace locked showDetails={false} detailInfo={detail} />);
    view.rerender(<BankCardFace locked showDetails detailInfo={detail} />);
    // The prop did change here, but without needAnimated no turn starts, so even after 700 ms the
    // front picture stays.
    await advance(700);
    expect(picture()).toContain('locked_card_withicon@3x.png');
    expect(copyZone()).toBeNull();

    view.rerender(<BankCardFace needAnimated locked showDetails={false} detailInfo={detail} />);
    view.unmount();
    // A fresh mount starts with false as the last seen value, so the next render counts as a
    // change and turns the card.
    const flip = render(<BankCardFace needAnimated locked showDetails={false} detailInfo={detail} />);
    flip.rerender(<BankCardFace needAnimated locked showDetails detailInfo={detail} />);
    await advance(600);
    expect(picture()).toContain('card_withouticon_lock@3x.png');
  });
});

describe('BankCardFace copy zone', () => {
  // Brings the card to its finished back side, since mounting with showDetails true would leave it
  // on the front.
  async function showBack(props: FaceProps) {
    const view = render(<BankCardFace needAnimated showDetails={false} {...props} />);
    view.rerender(<BankCardFace needAnimated showDetails {...props} />);
    await advance(600);
    return view;
  }

  it('copies a plain number with the success toast, without the card press', async () => {
    const set = vi.spyOn(Clipboard, 'setString').mockReturnValue(true as never);
    const toast = vi.spyOn(core.Toast, 'success').mockResolvedValue(false);
    const handleViewDetail = vi.fn();
    await showBack({ detailInfo: detail, handleViewDetail });
    await act(async () => {
      fireEvent.click(copyZone()!);
    });
    expect(set).toHaveBeenCalledWith('4111222233334444');
    // The component raises no toast of its own for a plain number, so this one is expected from
    // the clipboard helper.
    expect(toast).toHaveBeenCalledWith(core.t('label_copy_success'));
    // The zone lies over the card as a sibling, so its press must not reach the card's own
    // handler.
    expect(handleViewDetail).not.toHaveBeenCalled();
    await advance(400);
    await act(async () => {
      fireEvent.click(screen.getByTestId('card_face'));
    });
    expect(handleViewDetail).toHaveBeenCalledTimes(1);
  });

  it('groups and copies a protected number inside the host, the toast only when the host copied it', async () => {
    const toast = vi.spyOn(core.Toast, 'success').mockResolvedValue(false);
    const set = vi.spyOn(Clipboard, 'setString');
    const cardNo = protectedText.encryptSync('4111222233334444');
    await showBack({ detailInfo: { ...detail, cardNo } });
    // drawn by the host's text view from the grouped protected text
    const drawn = host.api.calls('SSDTextView');
    expect(drawn.length).toBeGreaterThan(0);
    // The digits must not appear in what is passed to the native text view, although the grouped
    // number is visible on screen.
    expect(JSON.stringify(drawn)).not.toContain('4111');
    expect(screen.getByText('4111 2222 3333 4444')).toBeTruthy();
    expect(JSON.stringify(host.api.calls('ProtectedText'))).toContain('groupInFoursSync');

    await act(async () => {
      fireEvent.click(copyZone()!);
    });
    expect(host.copied.at(-1)).toBe('4111222233334444');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();

    // With the host now reporting a failed copy, the toast count has to stay at one after the
    // second press.
    vi.spyOn(protectedText, 'copyToClipboardSync').mockReturnValue(false);
    await advance(400);
    await act(async () => {
      fireEvent.click(copyZone()!);
    });
    expect(toast).toHaveBeenCalledTimes(1);
    const recorded = JSON.stringify(host.api.calls('ProtectedText'));
    expect(recorded).toContain('copyToClipboardSync');
    expect(recorded).not.toContain('4111');
  });

  it('without details shows empty fields and its copy zone does nothing', async () => {
    const set = vi.spyOn(Clipboard, 'setString');
    const toast = vi.spyOn(core.Toast, 'success');
    // The back can be shown without any details; the copy handler then returns before it touches
    // the clipboard or the toast.
    await showBack({});
    await act(async () => {
      fireEvent.click(copyZone()!);
    });
    expect(set).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
