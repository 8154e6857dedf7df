/*
 * Checks GuideCard from the outside: the font size its button text gets, the path from a press to
 * onPress and the tracking records, and the disabled button. The cases draw through one helper,
 * which supplies a small translation table and returns the press mock, while tracking is read from
 * the calls the test host recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { GuideCard } from './GuideCard';

const host = testHost();
/**
 * Reads the recorded calls afresh each time it runs, so it can be polled inside waitFor.
 */
const tracked = () => host.api.calls('TqTrackingKit').map((c) => c.args[0] as Record<string, unknown>);
/**
 * The two texts are 19 and 36 characters long, which is what separates the 14px case from the 13px
 * one. Keys missing here come back as they are, so 'd1' can be found by its own name.
 */
const words: Record<string, string> = { short: 'Open an account now', long: 'Open an account now and start saving' };
const i18n = { t: (key: string) => words[key] ?? key, addListener: () => ({ remove() {} }) } as never;

/**
 * Overrides are spread last and win over the defaults; passing an onPress here would leave the
 * returned mock unused.
 */
function draw(props: Partial<React.ComponentProps<typeof GuideCard>> = {}) {
  const onPress = vi.fn();
  render(
    <I18nContext.Provider value={i18n}>
      <GuideCard title="t" descs={['d1', 'd2']} btnText="short" onPress={onPress} {...props} />
    </I18nContext.Provider>,
  );
  return onPress;
}

describe('GuideCard', () => {
  it.each([
    ['short', '14px'],
    ['long', '13px'],
  ])('a %s button text is drawn at %s', (btnText, size) => {
    draw({ btnText });
    expect(screen.getByText(words[btnText]!).getAttribute('style')).toContain(`font-size: ${size}`);
    expect(screen.getByText('d1')).toBeTruthy();
    expect(screen.getByText('d2')).toBeTruthy();
  });

  it('a press runs onPress and records the click with the login text; a disabled button does nothing', async () => {
    const onPress = draw({ pageSection: 'homepage_card' });
    const btn = screen.getByTestId('hd_btn');
    // The simulated DOM computes no layout, so a 100 by 30 box is reported by hand; without a
    // handler on the node the call does nothing.
    (btn as unknown as { __reactLayoutHandler?(e: unknown): void }).__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 30 } } });
    fireEvent.click(btn);
    expect(onPress).toHaveBeenCalledOnce();
    // Both records must turn up, but arrayContaining accepts them in either order and among
    // others.
    await waitFor(() =>
      expect(tracked()).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ operation: 'impression', target: 'guide_card_btn', section: 'homepage_card', data: expect.objectContaining({ btn_text: 'me_btn_login' }) }),
          expect.objectContaining({ operation: 'click', target: 'guide_card_btn', section: 'homepage_card' }),
        ]),
      ),
    );
  });

  it('disabled: the press does nothing', () => {
    const onPress = draw({ btnDisabled: true });
    fireEvent.click(screen.getByTestId('hd_btn'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
