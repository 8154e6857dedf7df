/*
 * Checks that the on-demand modal keeps a single mounted instance across renders, whether it was
 * first drawn before or after its code loaded. The real modal is replaced by a fake that counts
 * its mounts. The order of the tests matters: the tested module keeps what it has loaded, so only
 * the first test can begin without the code.
 */
import { forwardRef, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('./PNModal', () => ({
  PNModal: forwardRef(function FakeModal({ title }: { title?: string }, _ref) {
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <div data-testid="modal">{title}</div>;
  }),
}));

afterEach(() => {
  mounts.count = 0;
});

describe('the on-demand verification modal', () => {
  it('drawn before its code came, it stays the same modal once the code is there and the page draws again', async () => {
    const { OnDemandPNModal, loadPNModal } = await import('./onDemandPNModal');
    const { rerender } = render(<OnDemandPNModal title="first" />);
    await act(() => loadPNModal());
    expect(await screen.findByText('first')).toBeTruthy();
    rerender(<OnDemandPNModal title="second" />);
    rerender(<OnDemandPNModal title="third" />);
    expect(screen.getByTestId('modal').textContent).toBe('third');
    // A change from the lazy element to the direct one between renders would mount again and give
    // 2.
    expect(mounts.count).toBe(1);
  });

  it('a modal drawn after the code came is drawn at once', async () => {
    const { OnDemandPNModal, loadPNModal } = await import('./onDemandPNModal');
    await loadPNModal();
    render(<OnDemandPNModal title="now" />);
    expect(screen.getByTestId('modal').textContent).toBe('now');
    expect(mounts.count).toBe(1);
  });
});
