/*
 * Tests the key-value row, including the dialogue behind its info icon, which needs a running test
 * host. Setup goes in a fixed order: the host is created, the core entry is imported, then the
 * modules under test, and the dialogue page is registered before the host renders. Dynamic imports
 * keep that order, since static ones would be evaluated before the host exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { freshHost } from '@pelmora-rn/core/testing';

// a host whose shared bundle loads, so the dialogue page opens
const host = await freshHost({ bundles: { common: async () => ({}) } });
// the framework started, as the host starts it
await import('@pelmora-rn/core/entry');

const { DialoguePage, registerCommonPage } = await import('@pelmora-rn/common');
const { resetDialogue } = await import('@pelmora-rn/core');
const { ItemWithLabel } = await import('./ItemWithLabel');

registerCommonPage('DIALOGUE', DialoguePage);
const screenEl = host.render();
/**
 * Dialogues appear as overlay entries on the host's stack, so an empty result means that none is
 * open.
 */
const overlays = () => host.api.stack().filter((p) => p.kind === 'overlay');

// Waits until the host has no overlay left, so that a dialogue still open cannot leak into the
// next test.
afterEach(async () => {
  resetDialogue();
  await waitFor(() => expect(overlays()).toHaveLength(0));
});

describe('ItemWithLabel', () => {
  it('with no props shows empty texts and no arrow, divider or icon, and ignores presses', () => {
    const { container } = render(<ItemWithLabel />);
    // The two empty strings are the label and the value: both texts are mounted even without
    // content.
    expect([...container.querySelectorAll('[dir="auto"]')].map((e) => e.textContent)).toEqual(['', '']);
    expect(screen.queryByTestId('item_arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(getComputedStyle(container.firstElementChild!).borderBottomWidth).not.toBe('1px');
  });

  // The columns are needRight, whether a handler is passed, then the expected arrow and button.
  // The row turns into a button only with both inputs set; a handler without the arrow leaves it
  // plain.
  it.each([
    ['arrow and press', true, true, true, true],
    ['arrow only', true, false, true, false],
    ['press only', false, true, false, false],
  ])('%s', (_name, needRight, onRightPress, arrow, pressable) => {
    render(<ItemWithLabel label="Tenor" value="12 months" needRight={needRight} onRightPress={onRightPress ? vi.fn() : undefined} />);
    expect(screen.queryByTestId('item_arrow') !== null).toBe(arrow);
    expect(screen.queryByRole('button', { name: 'Tenor' }) !== null).toBe(pressable);
  });

  // labelField takes the icon's place as well, so infoDialog shows nothing here. The arrow does
  // not depend on valueField and stays.
  it('a valueField replaces the value, a labelField the whole label block with its info icon', () => {
    render(<ItemWithLabel label="Fee" value="PHP 10.00" valueField={<Text>custom</Text>} labelField={<Text>left</Text>} infoDialog={{ content: 'x' }} needRight />);
    expect(screen.queryByText('PHP 10.00')).toBeNull();
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'info' })).toBeNull();
    expect(screen.getByTestId('item_arrow')).toBeTruthy();
  });

  it('the info icon opens a masked dialogue with only confirm, which closes it', async () => {
    render(<ItemWithLabel label="Interest" value="1%" infoDialog={{ title: 'Interest', content: 'Per month', confirmBtnText: 'Got it' }} infoLabel="More about interest" />);
    // The async act lets work started by the click settle before the overlay is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'More about interest' }));
    });
    await waitFor(() => expect(screenEl.querySelector('.host-overlay [data-testid="btn_primary_btn"]')).toBeTruthy());
    // The dialogue is drawn inside the host's own element, so its content is searched there and
    // not in the rendered row.
    const page = within(screenEl.querySelector<HTMLElement>('.host-overlay')!);
    expect(page.getByText('Per month')).toBeTruthy();
    expect(page.queryByTestId('btn_plain_btn')).toBeNull();
    fireEvent.click(page.getByTestId('btn_primary_btn'));
    await waitFor(() => expect(overlays()).toHaveLength(0));
  });
});
