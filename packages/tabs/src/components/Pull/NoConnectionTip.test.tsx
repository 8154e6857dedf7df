/*
 * Switches the host's network state and checks that the warning bar comes and goes with it,
 * without a second render call.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { NoConnectionTip } from './NoConnectionTip';

const host = testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;

describe('NoConnectionTip', () => {
  it('shows while the network is lost and goes away by itself when it returns', () => {
    // Set before the first render, because the bar also shows while the connection state is
    // unknown.
    act(() => host.api.setNetwork(true));
    render(
      <I18nContext.Provider value={i18n}>
        <NoConnectionTip />
      </I18nContext.Provider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => host.api.setNetwork(false));
    expect(screen.getByRole('alert').textContent).toBe('tip_no_connection');
    act(() => host.api.setNetwork(true));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
