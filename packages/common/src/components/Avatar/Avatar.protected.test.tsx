/*
 * Draws avatars from encrypted names with memory encryption on, and checks that plain letters
 * reach the screen. The host is set up before the modules are imported, and the tests start only
 * once the setting can be read synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { freshHost } from '@pelmora-rn/core/testing';

// memory encryption on: a payee's name arrives protected, as the bank sends it then
const host = await freshHost({ settings: { memoryEncryption: true } });
await import('@pelmora-rn/core/entry');
const core = await import('@pelmora-rn/core');
const common = await import('@pelmora-rn/common');
const { Avatar, TuvikAvatar } = await import('./Avatar');
await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));

describe('avatar of a protected name', () => {
  it('draws the initial of a protected username as the plain letter', () => {
    render(<TuvikAvatar username={common.encryptString('maria santos')} />);
    expect(screen.getByText('M')).toBeTruthy();
    // The name in lower case would appear among the recorded host calls if it had been passed
    // there unencrypted.
    expect(JSON.stringify(host.api.calls())).not.toContain('maria');
  });

  it('draws a protected text in upper case as plain text', () => {
    render(<Avatar text={common.encryptString('ms')} />);
    expect(screen.getByText('MS')).toBeTruthy();
  });
});
