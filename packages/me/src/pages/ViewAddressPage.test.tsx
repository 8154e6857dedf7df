/*
 * Checks that the address page shows the address held in the customer store, or an empty state
 * when there is none. Each case writes the store first and then renders the page, so the content
 * comes from the store alone.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DATA_STATUS, useCustomerStore } from '@pelmora-rn/common';
import { I18nContext, Navigator, NavigatorContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { ViewAddress } from './ViewAddressPage';

const host = testHost();
afterAll(() => host.dispose());
afterEach(cleanup);
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const navigator = new Navigator({ rootTag: 5, pageName: 'ME-VIEW-ADDRESS', moduleName: 'me' });

/**
 * The address is written on every call, even when undefined, because the store outlives a test and
 * would keep the previous one.
 */
async function draw(fullAddressInfo: unknown) {
  // a loaded customer: the page reads it without a request
  act(() => useCustomerStore.setState({ clientNo: 'CN0001', dataStatus: DATA_STATUS.LOADED, fullAddressInfo } as never));
  // The async act also waits for effects and promises started by the first render.
  await act(async () => {
    render(
      <I18nContext.Provider value={i18n}>
        <NavigatorContext.Provider value={navigator}>
          <ViewAddress />
        </NavigatorContext.Provider>
      </I18nContext.Provider>,
    );
  });
}

describe('the address view', () => {
  it('shows the address the bank holds in one field', async () => {
    await draw('88 Ayala Avenue, Makati City');
    // The label joins the field name and the address, so one query checks both.
    expect(screen.getByLabelText('residential_address 88 Ayala Avenue, Makati City')).toBeTruthy();
    expect(screen.queryByText('tip_update_address')).toBeNull();
  });

  it.each([[''], [undefined]])('without an address (%j) shows the empty state, not an empty field', async (address) => {
    await draw(address);
    expect(screen.getByText('tip_update_address')).toBeTruthy();
    // Matches the start of the label, so a field with an empty value would be found too.
    expect(screen.queryByLabelText(/^residential_address/)).toBeNull();
  });
});
