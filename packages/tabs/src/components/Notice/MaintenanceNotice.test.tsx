import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render as draw, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nContext } from '@pelmora-rn/core';
import { DataStore } from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { MaintenanceNotice } from './MaintenanceNotice';

testHost();
const i18n = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrapper = ({ children }: { children: ReactNode }) => <I18nContext.Provider value={i18n}>{children}</I18nContext.Provider>;
const render = (ui: React.ReactElement) => draw(ui, { wrapper });

// the fold itself is the kit's; here only what the notice asks of it
vi.mock('@pelmora-rn/banking-sdk', () => ({
  // Vitest hoists the mock above the imports, so the notice gets this version although it is
  // imported further up.
  ShowMore: (props: { text: string; isShowingMore: boolean; OnPressMore(): void; onPressLess(): void }) => (
    <div>
      <span>{props.text}</span>
      <span>{props.isShowingMore ? 'unfolded' : 'folded'}</span>
      <button onClick={props.OnPressMore}>more</button>
      <button onClick={props.onPressLess}>less</button>
    </div>
  ),
}));

const notice = { noticeTitle: 'Scheduled maintenance', content: 'Some services may be slow.' };
const stored = () => DataStore.get('NOTICE_VISIBLE', true);

beforeEach(async () => {
  await DataStore.set('NOTICE_VISIBLE', { 1: true, 2: true, 3: true, 4: true }, true);
});

describe('MaintenanceNotice', () => {
  it.each([
    ['no notice', undefined],
    ['an empty content', { noticeTitle: 'x', content: '' }],
  ])('draws nothing for %s', async (_name, value) => {
    const { container } = render(<MaintenanceNotice notice={value} displayPage="4" />);
    // Gives the read of the stored map time to finish, so the notice is still empty after its
    // answer has arrived.
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
  });

  it('takes the default title when the notice has none', async () => {
    render(<MaintenanceNotice notice={{ content: 'Body' }} displayPage="4" />);
    expect(await screen.findByText('title_maintenance_notice')).toBeTruthy();
  });

  it('closing hides it at once and writes false for its display page only', async () => {
    render(<MaintenanceNotice notice={notice} displayPage="4" />);
    fireEvent.click(await screen.findByLabelText('label_close_notice'));
    expect(screen.queryByText('Scheduled maintenance')).toBeNull();
    // The write runs on after the notice has gone from the screen, hence the wait. The other three
    // entries must come through it unchanged.
    await waitFor(async () => expect(await stored()).toEqual({ 1: true, 2: true, 3: true, 4: false }));
    render(<MaintenanceNotice notice={notice} displayPage="2" />);
    expect(await screen.findByText('Scheduled maintenance')).toBeTruthy();
  });

  // A page missing from an existing map counts as closed; only when there is no map at all is the
  // notice shown without an entry of its own.
  it.each([
    ['a stored false', { 4: false }, false],
    ['a map without the page', { 2: true }, false],
    ['no stored map', null, true],
  ])('reads the stored visibility: %s', async (_name, map, shown) => {
    await DataStore.set('NOTICE_VISIBLE', map, true);
    render(<MaintenanceNotice notice={notice} displayPage="4" />);
    await act(async () => undefined);
    // The notice starts out visible, so the two hidden cases turn true only after the stored map
    // has been read.
    await waitFor(() => expect(screen.queryByText('Scheduled maintenance') !== null).toBe(shown));
  });

  it('folds an unfolded notice when hideMore turns on', async () => {
    const { rerender } = render(<MaintenanceNotice notice={notice} displayPage="4" />);
    fireEvent.click(await screen.findByText('more'));
    expect(screen.getByText('unfolded')).toBeTruthy();
    // The rerender keeps the same instance and its unfolded state, so it is the changed prop that
    // folds it.
    rerender(<MaintenanceNotice notice={notice} displayPage="4" hideMore />);
    expect(screen.getByText('folded')).toBeTruthy();
  });
});
