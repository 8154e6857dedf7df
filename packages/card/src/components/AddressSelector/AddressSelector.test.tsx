/*
 * Drives the region field and its sheet as a user would, against the card test host: opening,
 * choosing level by level, going back, searching, closing and retrying. Every test starts signed
 * in with a virtual card. Region names and ids come from the test host's data, so changing that
 * data breaks the expectations here.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as core from '@pelmora-rn/core';
import { sb, signedInWithCard, watchFeedback } from '../../testing/cardTestHost';
import { renderPage } from '../../testing/renderPage';
import { AddressSelector } from './AddressSelector';

beforeAll(() => core.i18n.addPackage('card'));
beforeEach(async () => {
  watchFeedback();
  await signedInWithCard({ kind: 'VIRTUAL' });
});

const list = () => screen.getByTestId('region_list');
/**
 * Waits for the button, because each level's list arrives from the server after the press that
 * asked for it. Looking inside the list keeps out a header step with the same name.
 */
const item = async (name: string) => within(list()).findByRole('button', { name });
/** A step of the sheet's header, by its title. */
const step = (name: string) => screen.getAllByRole('button', { name }).find((b) => !list().contains(b))!;
/**
 * Wrapped in `act` so that the state changes of a press are applied before the next query.
 */
const press = (element: HTMLElement) => act(async () => element.click());

describe('region sheet', () => {
  it('goes level by level, at most one level past the deepest chosen; a search filters; closing early changes nothing', async () => {
    const onChange = vi.fn();
    renderPage(<AddressSelector title="Region" onChange={onChange} />, 'CARD-EDIT-ADDRESS');
    await press(screen.getByRole('button', { name: /Region/ }));
    await press(await item('Metro Manila'));
    await press(await item('Makati City'));
    await item('Bel-Air');

    // back to the provinces: the chosen one is marked; another empties the levels below
    await press(step('Metro Manila'));
    expect((await item('Metro Manila')).getAttribute('aria-pressed')).toBe('true');
    await press(await item('Cebu'));
    await item('Cebu City');
    // Choosing Cebu emptied the city slot, so the header asks for a city again instead of naming
    // Makati City.
    expect(step('Select city')).toBeTruthy();
    // Only the province is chosen, so index 2 is not below 1 + 1: the press is ignored and the
    // cities stay.
    await press(step('Barangay'));
    await item('Cebu City');

    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'zzz' } });
    expect(screen.getByText('No matching area found')).toBeTruthy();
    // Upper case against "Cebu City" shows that the search ignores case.
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'CITY' } });
    await item('Cebu City');
    await press(await item('Cebu City'));
    await item('Lahug');
    // Moving on to the barangays cleared the text; otherwise "CITY" would have hidden Lahug.
    expect((screen.getByLabelText('Search') as HTMLInputElement).value).toBe('');

    await press(screen.getByRole('button', { name: 'Close' }));
    expect(onChange).not.toHaveBeenCalled();

    // without a value the sheet opens again at the provinces
    await press(screen.getByRole('button', { name: /Region/ }));
    await press(await item('Cebu'));
    await press(await item('Cebu City'));
    await press(await item('Lahug'));
    // The caller gets the id of the barangay alone, and only after the third pick.
    expect(onChange).toHaveBeenCalledWith('B020101');
  });

  it('a failed list load shows the error view; its retry loads the level again', async () => {
    // The fault strikes once, so the first load fails and the retry gets through.
    sb.addFault({ path: '/api/card/address/v1/region', code: '1450001', msg: 'Down', times: 1 });
    renderPage(<AddressSelector title="Region" />, 'CARD-EDIT-ADDRESS');
    await press(screen.getByRole('button', { name: /Region/ }));
    await press(await screen.findByText('Try again'));
    await item('Metro Manila');
  });

  it('shows the chosen region as barangay, city and province', async () => {
    renderPage(<AddressSelector title="Region" value="B010102" />, 'CARD-EDIT-ADDRESS');
    await waitFor(() => expect(screen.getByText('Bel-Air, Makati City, Metro Manila')).toBeTruthy());
  });
});
