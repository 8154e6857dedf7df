/*
 * Renders the progress page on its own with a mocked status request and checks what each answer
 * draws. The real store sits between the request and the page, so the tests cover the path from
 * answer to screen, including a failed request and statuses the page does not expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import * as common from '@pelmora-rn/common';
import { I18nContext, i18n } from '@pelmora-rn/core';
import { getProcessDisplayInfo } from '../services';
import { useEkycStore } from '../store/ekycStore';
import { Progress } from './ProgressPage';

// Only the status request is replaced; the module's other exports stay real, since the page's
// imports may use them.
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<object>()), getProcessDisplayInfo: vi.fn() }));
const display = vi.mocked(getProcessDisplayInfo);

const draw = async () => {
  const view = render(
    <I18nContext.Provider value={i18n}>
      <Progress />
    </I18nContext.Provider>,
  );
  // The empty async act lets the mocked promise settle and the store's update reach the screen
  // before the checks run.
  await act(async () => {});
  return view;
};
const checked = (key: RegExp) => screen.getByLabelText(key).getAttribute('aria-checked');

// The store outlives each render, so it is cleared to keep one test's status out of the next.
beforeEach(() => {
  display.mockReset();
  useEkycStore.getState().clear();
});
afterEach(() => vi.restoreAllMocks());

describe('progress page', () => {
  it('status 14 shows three finished steps and the almost-there title, from the status it loads', async () => {
    display.mockResolvedValue({ showStatus: 14 });
    await draw();
    expect(screen.getByRole('heading').textContent).toMatch(/Almost there|title_ekyc_progress_almost_there/);
    expect(checked(/Verify your face|text_ekyc_guide_verify_face/)).toBe('true');
    expect(checked(/Review the terms|text_ekyc_guide_review_toc/)).toBe('true');
    expect(checked(/Set up your transaction PIN|text_ekyc_guide_setup_pin/)).toBe('false');
  });

  // The rejection is swallowed and the store keeps its cleared value of -1, which the page draws
  // as an error without a heading.
  it('with no status the error view stays when the request fails', async () => {
    display.mockRejectedValue(new Error('down'));
    await draw();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(useEkycStore.getState().status.showStatus).toBe(-1);
  });

  // Both values lie above the last setup status and are neither failed nor closed, so the page
  // stays empty and sends a report.
  it.each([16, 100])('status %d draws nothing and is reported', async (status) => {
    const report = vi.spyOn(common, 'captureBizError').mockImplementation(() => {});
    display.mockResolvedValue({ showStatus: status });
    const view = await draw();
    expect(view.container.textContent).toBe('');
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'error', 'ekyc', 'KycProgressPageStatusError', { showStatus: status });
  });
});
