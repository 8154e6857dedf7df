/*
 * Draws the deposit and referral pop-ups inside a stub text provider and a portal, then checks
 * that each opens with its button, stays up as time passes, and that a touch on the deposit mask
 * asks for one dismissal.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { I18nContext, PortalProvider } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { TqExtends } from '../utils/TqExtends';
import { DepositKorvanePrompt } from './DepositKorvanePrompt';
import { ReferralPrompt } from './ReferralPrompt';

testHost();
/**
 * Answers each key as its own text, so the tests can find a button by its key, such as btn_got_it.
 */
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;

function draw(page: ReactElement) {
  return render(
    <I18nContext.Provider value={i18n}>
      <PortalProvider rootTag={-1}>{page}</PortalProvider>
    </I18nContext.Provider>,
  );
}

describe('the home prompt pop-ups', () => {
  it.each([
    ['the deposit pop-up', <DepositKorvanePrompt key="d" />, 'btn_deposit_now'],
    ['the referral pop-up', <ReferralPrompt key="r" />, 'btn_got_it'],
  ])('%s is drawn as it opens, and stays drawn', async (_name, page, button) => {
    vi.useFakeTimers();
    try {
      draw(page);
      // Checked before the clock moves, so a pop-up drawn only after a delay would fail here.
      expect(screen.getByText(button)).toBeTruthy();
      // past the modal's show and hide animations: nothing takes it away but a close
      await act(async () => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByText(button)).toBeTruthy();
      expect(screen.getByTestId('modal-mask')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the mask of the deposit pop-up closes it', async () => {
    const dismiss = vi.spyOn(TqExtends, 'dismissDBExtends').mockResolvedValue(undefined);
    draw(<DepositKorvanePrompt />);
    fireEvent.click(screen.getByTestId('modal-mask'));
    // Lets pending promise work settle inside act before the count is read.
    await act(async () => undefined);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
