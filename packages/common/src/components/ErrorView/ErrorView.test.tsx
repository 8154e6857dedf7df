/*
 * Renders the error components against a test host and checks which text key, picture and button
 * they choose. The hook tests change connectivity through that shared host, so the network test
 * ends with the connection back on and the last one takes its spy away.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nContext, PortalProvider } from '@pelmora-rn/core';
import { ErrorView, ERROR_COMP_TYPE } from './ErrorView';
import { ErrorModal } from './ErrorModal';
import { useErrorComp } from './useErrorComp';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

// translation keys come back as themselves, so the tests read which key was chosen
const keys = { t: (key: string) => key, addListener: () => ({ remove() {} }) } as never;
const wrap = ({ children }: { children: ReactNode }) => (
  <I18nContext.Provider value={keys}>
    <PortalProvider rootTag={1}>{children}</PortalProvider>
  </I18nContext.Provider>
);
/**
 * Gives an empty string when there is no image, so a failed match shows a plain value. Only the
 * first image is read.
 */
const picture = (c: HTMLElement) => c.querySelector('img')?.getAttribute('src') ?? '';

describe('ErrorView', () => {
  // The picture follows the kind alone, while the message follows kind and level: NETWORK has one
  // key inside a component and another on a page. The last row gives neither and gets the server
  // error at page level.
  it.each([
    ['NETWORK', 'component', 'tip_no_connection', 'network_error'],
    ['NETWORK', 'page', 'text_network_error', 'network_error'],
    ['SERVER', 'component', 'label_server_error_long', 'page_error'],
    ['UNKNOWN', 'page', 'text_server_error', 'page_error'],
    [undefined, undefined, 'text_server_error', 'page_error'],
  ] as const)('kind %s at level %s says %s with %s', (type, showLevel, text, pic) => {
    const { container } = render(<ErrorView type={type} showLevel={showLevel} />, { wrapper: wrap });
    expect(screen.getByText(text)).toBeTruthy();
    expect(picture(container)).toContain(`${pic}.png`);
    // no retry without a handler, no title unless asked
    expect(screen.queryByText('btn_try_again')).toBeNull();
    // The pattern is anchored at both ends, so the message key label_server_error_long is not
    // taken for a title.
    expect(screen.queryByText(/^label_(server_error|something_wrong|no_connect)$/)).toBeNull();
  });

  it('shows the kind title only with hasTitle, and an empty content counts as none', () => {
    render(<ErrorView type="UNKNOWN" hasTitle content="" />, { wrapper: wrap });
    expect(screen.getByText('label_something_wrong')).toBeTruthy();
    expect(screen.getByText('text_server_error')).toBeTruthy();
  });

  // An undefined and an empty retryText both give the default key; only a non-empty one replaces
  // it.
  it.each([
    [ERROR_COMP_TYPE.PAGE, undefined, 'btn_try_again'],
    [ERROR_COMP_TYPE.COMPONENT, '', 'btn_try_again'],
    [ERROR_COMP_TYPE.COMPONENT, 'Reload', 'Reload'],
  ])('at %s level the retry button (retryText %j) says %s and retries', async (showLevel, retryText, label) => {
    // Set before the render, so that timers started by the press belong to the fake clock.
    vi.useFakeTimers();
    const onRetry = vi.fn();
    render(<ErrorView showLevel={showLevel} retryText={retryText} onRetry={onRetry} content="Failed" />, { wrapper: wrap });
    expect(screen.getByText('Failed')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    // Advancing by zero runs what is already due and lets pending promises settle inside act,
    // before the calls are counted.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('useErrorComp', () => {
  // Hands its own kind to ErrorComp, which lets the test see that the hook's kind wins.
  function Probe({ type }: { type?: 'UNKNOWN' }) {
    const { ErrorComp, isConnected } = useErrorComp();
    return (
      <>
        <span data-testid="connected">{String(isConnected)}</span>
        <ErrorComp type={type} showLevel="component" />
      </>
    );
  }

  it('follows the host network, replacing the caller kind, and keeps its component while the kind stays', () => {
    // A set holds each function once by identity, so renders under an unchanged kind add nothing
    // to it.
    const seen = new Set<unknown>();
    function Identity() {
      seen.add(useErrorComp().ErrorComp);
      return null;
    }
    render(
      <>
        <Probe type="UNKNOWN" />
        <Identity />
      </>,
      { wrapper: wrap },
    );
    expect(screen.getByTestId('connected').textContent).toBe('true');
    expect(screen.getByText('label_server_error_long')).toBeTruthy();
    act(() => host.api.setNetwork(false));
    expect(screen.getByTestId('connected').textContent).toBe('false');
    expect(screen.getByText('tip_no_connection')).toBeTruthy();
    // useMemo holds only its latest value, so coming back online builds a third component and does
    // not find the first again.
    act(() => host.api.setNetwork(true));
    expect(screen.getByText('label_server_error_long')).toBeTruthy();
    // one component per kind: online, offline, online again
    expect(seen.size).toBe(3);
  });

  it('counts a host that has not reported as offline', () => {
    const spy = vi.spyOn(host.impl.netStatus, 'isConnected').mockReturnValue(undefined as never);
    render(<Probe />, { wrapper: wrap });
    // The unknown state is passed on as undefined even though the view shown is the offline one.
    expect(screen.getByTestId('connected').textContent).toBe('undefined');
    expect(screen.getByText('tip_no_connection')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('ErrorModal', () => {
  it('with onClose lays a close bar over a centred page error ', () => {
    const onClose = vi.fn();
    const { container } = render(<ErrorModal type="NETWORK" onClose={onClose} />, { wrapper: wrap });
    expect(screen.getByText('text_network_error')).toBeTruthy();
    expect(screen.getByTestId('head_text')).toBeTruthy();
    // Searched from the document and not the container, so the icon is found wherever the modal
    // mounts its content.
    const close = [...container.ownerDocument.querySelectorAll('img')].find((i) => i.src.includes('close.png'))!;
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without onClose has no bar', () => {
    render(<ErrorModal />, { wrapper: wrap });
    expect(screen.queryByTestId('head_text')).toBeNull();
    expect(screen.getByText('text_server_error')).toBeTruthy();
  });
});
