/*
 * Checks the loading, error and empty panels, plus the standard header line, against the simulated
 * host. The translation stub gets no tables here, so untranslated texts appear as their keys, such
 * as btn_try_again. The main concern is which properties win when a caller's value meets the
 * panel's own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { i18nStub } from '../../utils/testing/componentTesting';
import { PanelEmpty, PanelError, PanelLoading } from './PanelStates';
import { PanelHeader } from './PanelHeader';

/**
 * One host serves every case in the file, so a case that turns the network off has to turn it on
 * again before it ends.
 */
const host = testHost();

describe('panel states', () => {
  it('PanelError follows the host network and ignores a given type', () => {
    const { render } = i18nStub();
    // The given type says NETWORK while the host is online, so seeing the server error proves that
    // the host's status decides.
    render(<PanelError type="NETWORK" header={<PanelHeader title="History" />} />);
    expect(screen.getByText('label_server_error_long')).toBeTruthy();
    act(() => host.api.setNetwork(false));
    expect(screen.getByText('tip_no_connection')).toBeTruthy();
    act(() => host.api.setNetwork(true));
    expect(screen.getByText('label_server_error_long')).toBeTruthy();
  });

  it('PanelError shows a retry button only with retry, and passes its other properties on', () => {
    const retry = vi.fn();
    const { render } = i18nStub();
    const { rerender } = render(<PanelError />);
    expect(screen.queryByText('btn_try_again')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // retryText and content are not named by PanelError; they reach the error view through the
    // rest properties.
    rerender(<PanelError retry={retry} retryText="Reload" content="Could not load" />);
    expect(screen.getByText('Could not load')).toBeTruthy();
    fireEvent.click(screen.getByText('Reload'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('PanelEmpty: extra properties replace its defaults', () => {
    const { render } = i18nStub();
    // emptyText and text both aim at the same line, and text wins because the rest properties are
    // spread last.
    render(<PanelEmpty emptyText="No products" text="Replaced" linkElement="Add" header="Products" />);
    expect(screen.queryByText('No products')).toBeNull();
    expect(screen.getByText('Replaced')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();
  });

  it('PanelEmpty without emptyText keeps an empty message line', () => {
    const { render } = i18nStub();
    const { container } = render(<PanelEmpty />);
    // Text elements carry dir="auto" in the DOM, and with no header or link the message is the
    // only one, even though it is empty.
    expect(container.querySelectorAll('[dir="auto"]')).toHaveLength(1);
  });

  it('PanelLoading without a header draws the loading body alone', () => {
    const { render } = i18nStub();
    const { container } = render(<PanelLoading />);
    expect(container.querySelector('[tabindex="0"]')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  it('PanelHeader with an empty title still shows the arrow', () => {
    const { render } = i18nStub();
    const { container } = render(<PanelHeader title="" />);
    const line = container.firstElementChild as HTMLElement;
    // The empty title must stay in the row: the line spreads its children apart, so an arrow on
    // its own would move to the start.
    expect(line.children).toHaveLength(2);
    expect(line.lastElementChild?.textContent).toBe('');
  });
});
