/*
 * Drives the lookup-error popup and the name-change check through the real dialogue page on fake
 * timers. Each case opens a dialogue without awaiting its answer, lets `shown` advance the timers
 * until the primary button is drawn, then presses a button and expects the page to be empty again.
 * The app modules are imported dynamically after the host is built, because static imports would
 * be evaluated before `freshHost` had run.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

// the shared bundle loads, so the lookup's dialogues open on the real dialogue page
const host = await freshHost({ bundles: { common: async () => ({}) } });
await import('@pelmora-rn/core/entry');
const common = await import('@pelmora-rn/common');
const { drawDialogues } = await import('@pelmora-rn/common/testing');
const { showMPSLookupErrorPopup } = await import('./index');
const { mpsAccountPreCheck } = await import('../../utils/mps');
const { MPSLookupErrorCodeType } = await import('../../constants/mps');

const dialogues = drawDialogues(host);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  common.resetDialogue();
  vi.useRealTimers();
});

/** Lets the app's timers run until the dialogue page has drawn its buttons. */
async function shown() {
  // Fifty turns of 100 ms give the page at most 5 s of fake time. The look comes before the
  // advance, so a dialogue already drawn costs no time.
  for (let turn = 0; turn < 50; turn++) {
    if (dialogues.dialogue()?.querySelector('[data-testid="btn_primary_btn"]')) return;
    await act(() => vi.advanceTimersByTimeAsync(100));
  }
  throw new Error('no dialogue drawn');
}

describe('proxy lookup dialogues on the real dialogue page', () => {
  it.each([
    [MPSLookupErrorCodeType.TooManyFailedAttempts, 'Too many tries'],
    [MPSLookupErrorCodeType.MobileNumberNotFound, 'popup_error_text_number_not_registered_mps'],
    [MPSLookupErrorCodeType.EmailNotFound, 'popup_error_text_email_not_registered_mps'],
    [MPSLookupErrorCodeType.PayeeNoLongerInvalid, 'popup_error_text_mps_payee_invalid'],
    [MPSLookupErrorCodeType.Default, 'toast_error_text_mps_service_timeout'],
  ])('lookup failure %s shows %s with one button, which closes it', async (kind, text) => {
    // The same error is passed in each row, but only TooManyFailedAttempts shows its message; the
    // other kinds show a fixed text key.
    act(() => void showMPSLookupErrorPopup(kind, Object.assign(new Error('Too many tries'), { code: '4065164' })));
    await shown();
    expect(dialogues.inDialogue().getByText(text)).toBeTruthy();
    expect(dialogues.inDialogue().queryByTestId('btn_plain_btn')).toBeNull();
    await dialogues.press({ text: 'btn_got_it' });
    expect(dialogues.dialogue()).toBeNull();
  });

  it.each([
    ['"btn_continue_to_transfer" goes on', 'btn_plain_btn', 'resolved'],
    ['"btn_cancel" stops the transfer', 'btn_primary_btn', 'rejected'],
  ])('a proxy whose name changed asks; %s, and the dialogue goes', async (_case, button, outcome) => {
    const onErrorModalClose = vi.fn();
    // Stays undefined until the check settles, so a press that answers nothing fails the
    // comparison below instead of hanging the test.
    let settled: string | undefined;
    act(() => {
      mpsAccountPreCheck({ payeeAccountName: 'Old Name' } as never, { nickname: 'New Name' } as never, { onErrorModalClose }).then(
        () => (settled = 'resolved'),
        () => (settled = 'rejected'),
      );
    });
    await shown();
    expect(dialogues.inDialogue().getByText('popup_title_mps_payee_name_changed')).toBeTruthy();
    await dialogues.press(button as 'btn_plain_btn');
    expect(dialogues.dialogue()).toBeNull();
    expect(settled).toBe(outcome);
    // The callback belongs to the stopping path: cancelling calls it once, going on leaves it
    // alone.
    expect(onErrorModalClose).toHaveBeenCalledTimes(outcome === 'rejected' ? 1 : 0);
  });
});
