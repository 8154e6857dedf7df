/*
 * Checks what the status view draws for each status, and how its error view chooses a text and
 * offers a retry. The translator returns its keys, so a default text is recognised by its key and
 * a caller's text by its own words.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
import { EStatusType, ListStatus } from './ListStatus';

const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const draw = (props: Parameters<typeof ListStatus>[0]) =>
  render(
    <core.I18nContext.Provider value={i18n}>
      <ListStatus {...props} />
    </core.I18nContext.Provider>,
  );

describe('the list status view', () => {
  it('renders nothing without a status or on "success"', () => {
    // No status falls back to success, so the rerender below must give the same empty output.
    const { container, rerender } = draw({});
    expect(container.innerHTML).toBe('');
    rerender(
      <core.I18nContext.Provider value={i18n}>
        <ListStatus status={EStatusType.SUCCESS} />
      </core.I18nContext.Provider>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('"loading" shows the large indicator with "loading", in the box with the caller\'s style on top', () => {
    // The box has a minHeight of 120; reading 300 proves that the caller's style is applied after
    // it.
    draw({ status: EStatusType.LOADING, style: { minHeight: 300 } });
    expect(screen.getByText('loading')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('list_status_loading')).minHeight).toBe('300px');
  });

  it('"empty" shows the given text', () => {
    draw({ status: EStatusType.EMPTY, emptyText: 'payee_empty' });
    expect(screen.getByText('payee_empty')).toBeTruthy();
  });

  it.each([
    [true, 'label_server_error_long'],
    [false, 'tip_no_connection'],
  ])('"error" without a message follows the connection (connected %s): %s', (isConnected, text) => {
    // The status view does not read the connection itself; the shared error view picks its text
    // from it when no message is passed.
    vi.spyOn(bridge, 'useNetInfo').mockReturnValue({ isConnected } as never);
    draw({ status: EStatusType.ERROR });
    expect(screen.getByText(text)).toBeTruthy();
    // Puts the real hook back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('"error" shows its message and retries through onTry', async () => {
    const onTry = vi.fn();
    draw({ status: EStatusType.ERROR, errMsg: 'failed to load', onTry });
    expect(screen.getByText('failed to load')).toBeTruthy();
    // The async act also waits for promises started by the press; void drops the boolean that
    // fireEvent returns.
    await act(async () => void fireEvent.click(screen.getByText('btn_try_again')));
    expect(onTry).toHaveBeenCalledTimes(1);
  });

  it('"error" without onTry has no retry', () => {
    draw({ status: EStatusType.ERROR, errMsg: 'x' });
    expect(screen.queryByText('btn_try_again')).toBeNull();
  });
});
