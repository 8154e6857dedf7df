/*
 * Checks the placeholders that stand in for host methods and host views an app lacks. The test
 * host registers a single view, so one name resolves to the host's own view and another falls back
 * to the placeholder. The upgrade dialogue is replaced by a mock, and its call count tells a
 * silent placeholder from one that asks for an upgrade.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { freshHost } from '@pelmora-rn/core/testing';

// a host with a QR view only
await freshHost({ nativeViews: { XolQRCodeView: () => <Text testID="qr">qr</Text> } });
// The test and the module under test both get this one mock, so calls made inside the module can
// be counted here.
vi.mock('../showUpgradeDialog', () => ({ showUpgradeDialog: vi.fn() }));

const { showUpgradeDialog } = await import('../showUpgradeDialog');
const nm = await import('./nativeModule');

describe('placeholders of host methods', () => {
  it.each([
    ['answers its response as JSON text', { response: { ok: 1 } }, '{"ok":1}', false],
    ['succeeds silently where its absence does no harm', { callingIsError: false }, undefined, false],
  ])('%s', async (_what, options, expected, dialog) => {
    // Calls recorded by earlier cases would otherwise count towards this one.
    vi.mocked(showUpgradeDialog).mockClear();
    const noop = nm.createNoop('Contacts.getContacts', options);
    expect(noop.isNoop).toBe(true);
    expect(await noop('ignored')).toBe(expected);
    expect(vi.mocked(showUpgradeDialog).mock.calls.length > 0).toBe(dialog);
  });

  it('by default opens the upgrade dialogue and fails with its name', async () => {
    vi.mocked(showUpgradeDialog).mockClear();
    await expect(nm.createNoop('Network.fetch')()).rejects.toThrow('Network.fetch is not available');
    expect(showUpgradeDialog).toHaveBeenCalledOnce();
  });
});

describe('host module and view wrappers', () => {
  it('extends a host record with wrapper members that win, copying only own enumerable members', () => {
    // The spread skips the inherited and the non-enumerable member, so just "own" is copied, and
    // the extra record then overwrites it.
    const base = Object.create({ inherited: 1 }, { own: { value: 'a', enumerable: true }, hidden: { value: 'h', enumerable: false } });
    const out = nm.extendNativeModule(base as Record<string, unknown>, { own: 'b', extra: 2 });
    expect(out).toEqual({ own: 'b', extra: 2 });
    expect(nm.extendNativeModuleWithExtraFields({ a: 1 }, { HEIGHT: 44 })).toEqual({ a: 1, HEIGHT: 44 });
  });

  it('gives the host view when it exists, and otherwise a placeholder that draws nothing and offers the upgrade once per view', () => {
    vi.mocked(showUpgradeDialog).mockClear();
    expect(nm.isNativeComponentExisted('XolQRCodeView')).toBe(true);
    expect(nm.isNativeComponentExisted('XolNoSuchView')).toBe(false);
    const QR = nm.requireNativeComponent('XolQRCodeView');
    expect(render(<QR />).getByTestId('qr')).toBeTruthy();
    const Face = nm.requireNativeComponent('XolNoSuchView');
    expect(Face).toBe(nm.MissingNativeView);
    const { container, rerender } = render(<Face someProp={1} />);
    // A rerender keeps the mounted instance, and the effect has no dependencies, so new props
    // offer no second upgrade. The separate render below mounts a second instance and brings the
    // count to 2.
    rerender(<Face someProp={2} />);
    expect(container.innerHTML).toBe('');
    expect(showUpgradeDialog).toHaveBeenCalledOnce();
    render(<Face />);
    expect(showUpgradeDialog).toHaveBeenCalledTimes(2);
  });
});
