/*
 * Checks the dialogue card through its drawn result: the first group covers which role gets which
 * button and how the footer is laid out, the second covers visibility, title and replaceable
 * parts. Layout is read from computed styles, and the buttons are told apart by their test ids,
 * solid or outline, not by their texts. The two lookups query the screen at each call, so they
 * also see the result of a rerender.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { COLORS } from '@pelmora-rn/core';
import { DialogueView } from './DialogueView';

const css = (el: Element) => getComputedStyle(el as HTMLElement);
/**
 * Passes a colour through an element's style so that it comes back in the notation the DOM uses;
 * comparing the raw constant with a computed style could fail on spelling alone.
 */
const rgba = (c: string) => {
  const probe = document.createElement('div');
  probe.style.color = c;
  return probe.style.color;
};
const solid = () => screen.queryByTestId('btn_primary_btn');
const outline = () => screen.queryByTestId('btn_plain_btn');

describe('DialogueView footer', () => {
  it('puts two one-word buttons side by side, the solid confirm on the right', () => {
    render(<DialogueView isShow confirmBtnText="OK" cancelBtnText="Cancel" />);
    const footer = solid()!.parentElement!;
    expect(css(footer).flexDirection).toBe('row-reverse');
    expect(css(footer).justifyContent).toBe('space-between');
    // the first child of a reversed row stands on the right
    expect(footer.firstElementChild).toBe(solid());
    expect(solid()!.textContent).toBe('OK');
    // The gap sits on the left of the solid button, the side facing the outline one in a reversed
    // row; the outline button adds no margin on top.
    expect(css(solid()!).marginLeft).toBe('12px');
    expect(outline()!.textContent).toBe('Cancel');
    expect(css(outline()!).marginTop).toBe('0px');
  });

  // A row needs exactly one word in both texts, so a longer confirm or a longer cancel is enough
  // to stack them. The last row has two short texts and shows that an explicit `buttonInRow` wins
  // over the count.
  it.each([
    ['a two-word confirm', { confirmBtnText: 'Yes please', cancelBtnText: 'No' }],
    ['two blanks inside a word pair', { confirmBtnText: 'OK', cancelBtnText: 'No  way' }],
    ['buttonInRow false', { confirmBtnText: 'OK', cancelBtnText: 'No', buttonInRow: false }],
  ])('stacks them for %s, solid on top, outline 12 below', (_name, props) => {
    render(<DialogueView isShow {...props} />);
    const footer = solid()!.parentElement!;
    expect(css(footer).flexDirection).toBe('column');
    expect(footer.firstElementChild).toBe(solid());
    expect(css(outline()!).marginTop).toBe('12px');
    expect(css(solid()!).marginLeft).toBe('0px');
  });

  it('buttonInRow true keeps long texts in a row; absent texts read Confirm and Cancel, empty ones stay empty', () => {
    const { rerender } = render(<DialogueView isShow buttonInRow confirmBtnText="Go on now" cancelBtnText="Not now" />);
    expect(css(solid()!.parentElement!).flexDirection).toBe('row-reverse');
    // The rerender leaves the texts out altogether, which brings in the defaults; the next one
    // passes empty strings, which count as given.
    rerender(<DialogueView isShow />);
    expect([solid()!.textContent, outline()!.textContent]).toEqual(['Confirm', 'Cancel']);
    rerender(<DialogueView isShow confirmBtnText="" cancelBtnText="" />);
    expect([solid()!.textContent, outline()!.textContent]).toEqual(['', '']);
  });

  // Columns are the two flags, then text and handler expected on the solid and the outline button,
  // with null for a button that must not be drawn. Text and handler are checked together because a
  // reversal has to move both.
  it.each([
    [false, false, ['Yes', 'confirm'], ['No', 'cancel']],
    [true, false, ['No', 'cancel'], ['Yes', 'confirm']],
    [false, true, ['Yes', 'confirm'], null],
    [true, true, null, ['Yes', 'confirm']],
  ] as const)('buttonReverse %s, hideCancelBtn %s: solid %j, outline %j', async (buttonReverse, hideCancelBtn, solidRole, outlineRole) => {
    vi.useFakeTimers();
    const pressed: string[] = [];
    render(
      <DialogueView
        isShow
        confirmBtnText="Yes"
        cancelBtnText="No"
        buttonReverse={buttonReverse}
        hideCancelBtn={hideCancelBtn}
        onConfirm={() => pressed.push('confirm')}
        onCancel={() => pressed.push('cancel')}
      />,
    );
    for (const [button, role] of [
      [solid(), solidRole],
      [outline(), outlineRole],
    ] as const) {
      if (!role) {
        expect(button).toBeNull();
        continue;
      }
      expect(button!.textContent).toBe(role[0]);
      fireEvent.click(button!);
      // Lets 400 ms of fake time pass, so that a delayed press handler has run before the result
      // is read and the second press starts afresh.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(400);
      });
      // The last entry is compared because the list keeps growing over both presses.
      expect(pressed.at(-1)).toBe(role[1]);
    }
    // a single button has no margin
    if (hideCancelBtn) expect(css((solid() ?? outline())!).margin).toMatch(/^0px/);
    vi.useRealTimers();
  });

  it('a hidden cancel still counts its empty text as one word: a row of one button', () => {
    render(<DialogueView isShow confirmBtnText="OK" cancelBtnText="" hideCancelBtn />);
    // The empty text is kept rather than replaced by the default, so this pins how the word count
    // treats an empty string.
    expect(css(solid()!.parentElement!).flexDirection).toBe('row-reverse');
    expect(css(solid()!).width).toBe('100%');
  });
});

describe('DialogueView body', () => {
  it('draws nothing unless isShow is true', () => {
    const { container } = render(<DialogueView title="T" />);
    expect(container.innerHTML).toBe('');
  });

  it('an empty title is no title, and the text then takes the primary colour', () => {
    // The same card is drawn twice, so the only difference between the two colours is whether the
    // title has characters.
    const { rerender } = render(<DialogueView isShow title="" content="Body" />);
    expect(css(screen.getByText('Body')).color).toBe(rgba(COLORS.TEXT_PRIMARY));
    rerender(<DialogueView isShow title="Title" content="Body" />);
    expect(css(screen.getByText('Body')).color).toBe(rgba(COLORS.TEXT_SECONDARY));
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('children replace the content, and a footer replaces the buttons', () => {
    // Both replacements are given at once, together with a content text that must stay out of
    // sight.
    render(
      <DialogueView isShow content="Body" footer={<Text>own footer</Text>}>
        <Text>own body</Text>
      </DialogueView>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByText('own body')).toBeTruthy();
    expect(screen.getByText('own footer')).toBeTruthy();
    expect(solid()).toBeNull();
    expect(outline()).toBeNull();
  });
});
