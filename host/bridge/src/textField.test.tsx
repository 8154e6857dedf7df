/*
 * Pins how a text field's style differs by platform and who receives a native call error; both
 * depend on module-level state, the installed host and the app's reporter, which is set per test
 * and cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost, uninstallHost } from './host';
import type { HostImpl } from './host';
import { FrameworkErrorType, nativeCallErrorReport, setMonitorException } from './monitor';
import { adaptTextFieldStyle } from './textField';

/**
 * Holds just the platform and the monitor; the cast hides that the other host members are
 * undefined.
 */
function hostOn(platform: 'ios' | 'android', monitor?: Partial<HostImpl['monitor']>): void {
  installHost({ settings: { platform }, monitor } as unknown as HostImpl);
}

afterEach(() => {
  uninstallHost();
  setMonitorException(undefined);
});

describe('adaptTextFieldStyle', () => {
  it.each([
    ['ios', { fontSize: 16, color: '#000' }],
    ['android', { includeFontPadding: false, textAlignVertical: 'center', fontSize: 16, lineHeight: 16, color: '#000' }],
  ] as const)('on %s', (platform, expected) => {
    hostOn(platform);
    // The list checks flattening too: on iOS `lineHeight` is gone, on Android it stays beside the
    // two defaults.
    expect(adaptTextFieldStyle([{ fontSize: 16, lineHeight: 16 }, { color: '#000' }])).toEqual(expected);
  });
});

describe('nativeCallErrorReport', () => {
  it('goes to the app\'s reporter when one is set, else to the host monitor under the kind\'s name', () => {
    const frameworkError = vi.fn();
    setMonitorException({ bizError: vi.fn(), frameworkError });
    const error = new Error('Field need child node');
    nativeCallErrorReport(error, FrameworkErrorType.CallRNFailed);
    expect(frameworkError).toHaveBeenCalledExactlyOnceWith(error, 3);

    // Without a reporter the same call falls through to the host monitor, so a host is needed from
    // here on.
    setMonitorException(undefined);
    const captureException = vi.fn();
    hostOn('ios', { captureException });
    nativeCallErrorReport(new Error('x'), FrameworkErrorType.CallRNFailed);
    expect(captureException).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ name: 'FrameworkError-CallRNFailed' }), 'error', undefined);
  });
});
