import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text } from 'react-native';
import type { TestHost } from '@korvane/web-host';
import { freshHost } from '@pelmora-rn/core/testing';
import { heldCode } from '../../testing/heldCode';

// the text's code is held until the test lets it come, and a fetch of it can be made to fail
const held = heldCode();

const NAME = 'Marisol Sampleton';

let host: TestHost;
let onDemand: typeof import('./onDemand');
let protect: (text: string) => string;

// the package setup has fetched the code by now: the cases draw with a module graph of their own,
// where it has not come yet
beforeAll(async () => {
  host = await freshHost({ settings: { memoryEncryption: true }, resetModules: true });
  vi.doMock('./SecureText', (importOriginal) => held.load(importOriginal));
  await import('@pelmora-rn/core/entry');
  const core = await import('@pelmora-rn/core');
  await vi.waitFor(() => expect(core.DynamicConfigRegistry.getSync('memory_encryption_enable')).toBe(true));
  const { encryptString } = await import('../../utils/encrypt/encryptedStringUtils');
  protect = (text) => encryptString(text) as string;
  onDemand = await import('./onDemand');
});

const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

/** The rich-text records the host's iOS text view was asked to draw since `from`. */
const records = (from: number) => host.api.calls('SSDTextView').slice(from).map((c) => JSON.parse(c.args[0] as string) as { data: { text: string; encrypt: boolean }[] });

// in this order, in one module graph: the code has not been fetched when the cases start
describe('the app text before its code has come', () => {
  it('a refused fetch rejects the fetch ahead, and the next one asks again', async () => {
    const before = held.state.fetches;
    held.hold();
    held.state.failNext = true;
    const ahead = onDemand.loadSecureText();
    held.release();
    await expect(ahead).rejects.toThrow();
    expect(onDemand.secureTextLoaded()).toBe(false);
    expect(held.state.fetches).toBe(before + 1);
  });

  it('a page drawn or changed meanwhile waits with its texts, showing no protected text, and draws them in order once the code comes', async () => {
    const before = held.state.fetches;
    const calls = host.api.calls('SSDTextView').length;
    held.hold();
    const { SecureText } = onDemand;
    const ref = createRef<unknown>();
    let answer: () => void = () => undefined;
    function Content() {
      const [shown, setShown] = useState(false);
      answer = () => setShown(true);
      return shown ? <onDemand.SecureText testID="balance">{protect('PHP 1,000.00')}</onDemand.SecureText> : <Text testID="loading">Loading</Text>;
    }
    // a render that suspends must be awaited, or React drops the retry
    await act(async () => {
      // a page whose first drawing has texts
      render(
        <>
          <Text testID="label">Account holder</Text>
          <SecureText testID="first">Name: {protect(NAME)}</SecureText>
          <SecureText testID="second" ref={ref}>
            Total {12}
          </SecureText>
          <SecureText testID="third">{protect('1234')}</SecureText>
        </>,
      );
      // and a page drawn before, whose content (a bank's answer) brings a text
      render(<Content />);
    });
    await act(async () => answer());
    await settle();

    expect(screen.queryByTestId('label')).toBeNull();
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.getByTestId('loading').textContent).toBe('Loading');
    expect(host.api.calls('SSDTextView')).toHaveLength(calls);
    expect(document.body.textContent).not.toContain(NAME);
    expect(held.state.fetches).toBe(before + 1);

    await act(async () => {
      held.release();
      await onDemand.loadSecureText();
    });
    expect(screen.getByTestId('label').textContent).toBe('Account holder');
    expect(screen.getByTestId('first').textContent).toBe(`Name: ${NAME}`);
    expect(screen.getByTestId('second').textContent).toBe('Total 12');
    expect(ref.current).toBe(screen.getByTestId('second'));
    expect(screen.getByTestId('third').textContent).toBe('1234');
    expect(screen.getByTestId('balance').textContent).toBe('PHP 1,000.00');
    expect(screen.queryByTestId('loading')).toBeNull();
    // the host drew the protected ones, in the order drawn, as it draws them with the code there
    const drawn = records(calls);
    expect(drawn.map((r) => r.data.map((s) => s.encrypt))).toEqual([[false, true], [true], [true]]);
    expect(JSON.stringify(host.api.calls())).not.toContain(NAME);
    expect(held.state.fetches).toBe(before + 1);
  });

  it('once it has come, the name is the real component, drawn at once with nothing fetched again', async () => {
    const before = held.state.fetches;
    const real = await import('./SecureText');
    expect(onDemand.secureTextLoaded()).toBe(true);
    expect(onDemand.SecureText).toBe(real.SecureText);
    const calls = host.api.calls('SSDTextView').length;
    render(<onDemand.SecureText testID="later">Name: {protect(NAME)}</onDemand.SecureText>);
    expect(screen.getByTestId('later').textContent).toBe(`Name: ${NAME}`);
    expect(records(calls)).toHaveLength(1);
    await onDemand.loadSecureText();
    expect(held.state.fetches).toBe(before);
  });
});
