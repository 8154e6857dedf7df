import { createRef, forwardRef, useImperativeHandle } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../modules/testContext';
import { createHostViews } from './index';
import { onDemandView } from './onDemandView';
import { NUM_KEYBOARD_VIEW_NAME, OTP_VIEW_COMMANDS, OTP_VIEW_NAME, PASSWORD_VIEW_COMMANDS, PASSWORD_VIEW_NAME, PIN_VIEW_COMMANDS, PIN_VIEW_NAME } from './viewTables';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const Real = forwardRef<{ poke(): string }, { label?: string }>(function Real({ label }, ref) {
  useImperativeHandle(ref, () => ({ poke: () => `poked ${label}` }));
  return <span>{`real ${label}`}</span>;
});

describe('onDemandView', () => {
  it('draws nothing until its code is in, then the real view with its props and reference; loads once', async () => {
    const code = deferred<typeof Real>();
    const load = vi.fn(() => code.promise as never);
    const View = onDemandView('Probe', load, { commands: { poke: 1 } });
    expect((View as unknown as { Commands: unknown }).Commands).toEqual({ poke: 1 });
    const ref = createRef<{ poke(): string }>();
    const { container, rerender } = render(<View label="a" ref={ref} />);
    expect(container.textContent).toBe('');
    expect(ref.current).toBeNull();
    code.resolve(Real);
    expect(await screen.findByText('real a')).toBeTruthy();
    expect(ref.current?.poke()).toBe('poked a');
    rerender(<View label="b" ref={ref} />);
    render(<View label="c" />);
    expect(screen.getByText('real b')).toBeTruthy();
    expect(screen.getByText('real c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and tries again when drawn again', async () => {
    const failed = vi.fn();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Real);
    const View = onDemandView('Probe', load, { failed });
    const first = render(<View label="x" />);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' })));
    first.unmount();
    render(<View label="y" />);
    expect(await screen.findByText('real y')).toBeTruthy();
  });

  it('lists the on-demand host views by name at once, with their command tables', () => {
    const t = createTestContext();
    const views = createHostViews({ platform: () => 'ios', record: t.ctx.record, log: t.ctx.log, reveal: (s: string) => s, isProtected: () => false, protect: (s: string) => s } as never);
    const table = (name: string) => (views(name) as unknown as { Commands?: unknown } | undefined)?.Commands;
    expect(views(NUM_KEYBOARD_VIEW_NAME)).toBeDefined();
    expect(table(PIN_VIEW_NAME)).toBe(PIN_VIEW_COMMANDS);
    expect(table(PASSWORD_VIEW_NAME)).toBe(PASSWORD_VIEW_COMMANDS);
    expect(table(OTP_VIEW_NAME)).toBe(OTP_VIEW_COMMANDS);
  });

  it('draws the real secure view once its code is in', async () => {
    const t = createTestContext();
    const views = createHostViews({ platform: () => 'ios', record: t.ctx.record, log: t.ctx.log, reveal: (s: string) => s, isProtected: () => false, protect: (s: string) => s } as never);
    const Pin = views(PIN_VIEW_NAME)!;
    render(<Pin />);
    expect(await screen.findByRole('button', { name: '7' })).toBeTruthy();
  });
});
