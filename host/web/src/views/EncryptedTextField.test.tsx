/*
 * Checks the protected text field through the host bridge, once for each platform's view name. A
 * protected value goes in, its content is shown in the input, and an edit comes out protected both
 * in the callback and in the host's record.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * Hoisted above the static imports, so the host is made before the bridge is imported below.
 */
const host = await vi.hoisted(async () => {
  const { createTestHost } = await import('@korvane/web-host');
  return createTestHost();
});
const bridge = await import('@korvane/host-bridge');

describe('the protected text field', () => {
  it.each([
    ['ios', 'XolEncryptedTextField'],
    ['android', 'XolEncryptedEditText'],
  ] as const)('on %s shows what the protected value holds and hands edits back protected', async (platform, view) => {
    host.api.settings.platform = platform;
    const onChangeText = vi.fn();
    const value = bridge.ProtectedText.encryptSync('Kv7') as string;
    render(<bridge.EncryptedTextField value={value} onChangeText={onChangeText} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('Kv7');
    await act(async () => {
      fireEvent.change(input, { target: { value: 'Kv7x' } });
    });
    const handed = onChangeText.mock.calls[0]![0] as string;
    expect(handed).not.toContain('Kv7');
    // The four characters of "Kv7x" are counted through the bridge, without revealing the text.
    expect(bridge.ProtectedText.getStrLengthSync(handed)).toBe(4);
    // Each row reads its own view name, so the other platform's edit does not add to this count.
    expect(host.api.calls(view).length).toBe(1);
    expect(JSON.stringify(host.api.calls())).not.toContain('Kv7x');
    host.api.settings.platform = 'ios';
  });
});
